import { f, ProductSize, record, type ProductNutritionFacts } from '../../../api';
import { mf } from './json-kinds';
import type { VTProduct } from './menu';
import { Value } from './value';

/** One block of the nutrition guide: its title and the key its facts are fetched by. */
export class NutritionSlug extends record('NutritionSlug', {
  name: f.text(),
  slug: f.text(),
}) {}

/** What the nutrition guide shows for a product: its blocks, in order, each once. */
export class NutritionGuideData extends record('NutritionGuideData', {
  chainProductId: f.integer(),
  slugs: mf.recordSet(NutritionSlug),
}) {}

/** "12.0" and "12.00" → "12g", "12.50" → "12.50g"; an absent value stays absent. */
function withUnit(value: string | undefined, unit: string): string | undefined {
  if (value === undefined) return undefined;
  if (value.endsWith('.0')) return value.slice(0, -2) + unit;
  if (value.endsWith('.00')) return value.slice(0, -3) + unit;
  return value + unit;
}

/** The facts of one size, formatted for display. */
export class NutritionFacts extends Value {
  constructor(
    readonly calories: string | undefined,
    readonly fat: string | undefined,
    readonly sugar: string | undefined,
    readonly protein: string | undefined,
    readonly caffeine: string | undefined,
    readonly allergenStatement: string | undefined,
  ) {
    super();
  }

  static fromApi(facts: ProductNutritionFacts): NutritionFacts {
    return new NutritionFacts(
      facts.calories,
      withUnit(facts.fat, 'g'),
      withUnit(facts.sugar, 'g'),
      withUnit(facts.protein, 'g'),
      withUnit(facts.caffeine, 'mg'),
      facts.allergenStatement,
    );
  }

  protected get props() {
    return [this.calories, this.fat, this.sugar, this.protein, this.caffeine, this.allergenStatement];
  }
}

/** The guide of one product or ingredient: a food has one entry, a drink small, medium and large. */
export class ProductNutritionGuide extends Value {
  constructor(
    readonly facts: readonly NutritionFacts[],
    readonly name: string | undefined,
    readonly product: VTProduct | undefined,
    readonly isFood: boolean,
    readonly hasCaffeine: boolean,
  ) {
    super();
  }

  /** Throws when a drink's records lack one of the three sizes. */
  static fromApi(
    records: readonly ProductNutritionFacts[],
    name: string | undefined,
    product: VTProduct | undefined,
  ): ProductNutritionGuide {
    const first = records[0];
    if (first === undefined) return new ProductNutritionGuide([], name, product, false, false);
    if (first.size === ProductSize.food) {
      return new ProductNutritionGuide([NutritionFacts.fromApi(first)], name, product, true, false);
    }
    const facts = [ProductSize.small, ProductSize.medium, ProductSize.large].map((size) => {
      const found = records.find((r) => r.size === size);
      if (!found) throw new Error(`No ${size.wire} size in the nutrition facts`);
      return NutritionFacts.fromApi(found);
    });
    const hasCaffeine = records.some((r) => Number(r.caffeine ?? Number.NaN) > 0);
    return new ProductNutritionGuide(facts, name, product, false, hasCaffeine);
  }

  protected get props() {
    return [this.facts, this.product, this.hasCaffeine, this.isFood, this.name];
  }

  private column(pick: (facts: NutritionFacts) => string | undefined): string[] | undefined {
    const values = this.facts.map(pick).filter((v) => v !== undefined);
    return values.length > 0 ? values : undefined;
  }

  get calories() {
    return this.column((facts) => facts.calories);
  }

  get fat() {
    return this.column((facts) => facts.fat);
  }

  get sugar() {
    return this.column((facts) => facts.sugar);
  }

  get protein() {
    return this.column((facts) => facts.protein);
  }

  get caffeine() {
    return this.column((facts) => facts.caffeine);
  }

  /** The distinct statements, in order of first appearance. */
  get allergenStatements(): string | undefined {
    const statements = new Set(
      this.facts.map((facts) => facts.allergenStatement).filter((s) => s !== undefined),
    );
    return statements.size > 0 ? [...statements].join(', ') : undefined;
  }
}
