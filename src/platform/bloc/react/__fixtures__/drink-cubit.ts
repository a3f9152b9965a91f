import { Cubit } from '../../cubit';

export interface Drink {
  readonly name: string;
  readonly shots: number;
  readonly extras: readonly string[];
}

export const latte: Drink = { name: 'latte', shots: 1, extras: [] };

export class DrinkCubit extends Cubit<Drink> {
  constructor(initial: Drink = latte) {
    super(initial);
  }

  addShot(): void {
    this.emit({ ...this.state, shots: this.state.shots + 1 });
  }

  rename(name: string): void {
    this.emit({ ...this.state, name });
  }

  /** Rebuilds the extras list, equal by value when nothing changed. */
  setExtras(extras: readonly string[]): void {
    this.emit({ ...this.state, extras: [...extras] });
  }
}

/** Another class, to show that lookups go by class. */
export class SizeCubit extends Cubit<string> {
  constructor() {
    super('medium');
  }
}
