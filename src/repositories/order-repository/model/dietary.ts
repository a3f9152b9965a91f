import { Value } from './value';

/** An option as the dietary marks see it: its name and its metadata (later keys already won). */
export interface DietaryOption {
  readonly name: string;
  readonly metadata: ReadonlyMap<string, string>;
}

const marked = (option: DietaryOption, key: string) => option.metadata.get(key) === '1';

/** The dietary marks that flavour and milk options carry, and their names without the dietary tag. */
export const Dietary = {
  isSugarFree: (option: DietaryOption) => marked(option, 'sugarFree'),
  isDairyFree: (option: DietaryOption) => marked(option, 'dairyFree'),
  isARemoveOption: (option: DietaryOption) => marked(option, 'removeOption'),

  /** "SF Vanilla" → "Vanilla", "Oat Milk (DairyFree)" → "Oat Milk", "No SF Vanilla" → "No Vanilla". */
  nameWithoutDietaryTag(option: DietaryOption): string {
    const { name } = option;
    if (Dietary.isSugarFree(option) && name.startsWith('SF ')) return name.slice(3);
    if (Dietary.isDairyFree(option)) {
      if (name.startsWith('DF ')) return name.slice(3);
      if (name.toLowerCase().endsWith('(dairyfree)')) return name.slice(0, -11).trim();
    }
    if (name.startsWith('No SF')) return name.replace('No SF ', 'No ');
    return name;
  },
};

/** A value with a name and metadata that answers the dietary marks as getters. */
export abstract class DietaryOptionValue extends Value implements DietaryOption {
  abstract readonly name: string;
  abstract readonly metadata: ReadonlyMap<string, string>;

  get isSugarFree(): boolean {
    return Dietary.isSugarFree(this);
  }

  get isDairyFree(): boolean {
    return Dietary.isDairyFree(this);
  }

  get isARemoveOption(): boolean {
    return Dietary.isARemoveOption(this);
  }

  get nameWithoutDietaryTag(): string {
    return Dietary.nameWithoutDietaryTag(this);
  }
}
