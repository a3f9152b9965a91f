import Fuse, { type IFuseOptions } from 'fuse.js';
import { valueEquals } from '../../platform/equality';
import type { VTCategory, VTProduct } from '../order-repository/model';

/** One group of results: products of one subcategory, best match first. */
export class SearchResult {
  constructor(
    readonly subcategory: string,
    readonly products: readonly VTProduct[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchResult &&
      other.subcategory === this.subcategory &&
      valueEquals(other.products, this.products)
    );
  }
}

/** Subcategories whose "parentCategoryID" is one of these are left out of the search. */
const excludedParentCategories = new Set(['seasonal.drinks']);

/** The products the search looks through: every subcategory's products in menu order, bar the excluded. */
export function searchableProducts(categories: readonly VTCategory[]): VTProduct[] {
  return categories.flatMap((category) =>
    category.subcategory
      .filter(
        (sub) =>
          !sub.metadata.some(
            (item) => item.key === 'parentCategoryID' && excludedParentCategories.has(item.value),
          ),
      )
      .flatMap((sub) => sub.products),
  );
}

/** Lower case, without the marks and commas that menu names carry. */
export function normalizeSearchText(text: string): string {
  return text.toLowerCase().replace(/[™®,]/g, '');
}

const words = (text: string): string[] =>
  normalizeSearchText(text)
    .split(/\s+/)
    .filter((w) => w !== '');

/** The query's distinct words, in the order they first appear. */
export function queryWords(query: string): string[] {
  return [...new Set(words(query))];
}

/** The approximate matcher's settings: one text word against one query word. */
const matcherOptions: IFuseOptions<string> = {
  includeScore: true,
  isCaseSensitive: false,
  ignoreFieldNorm: true,
  threshold: 0.2,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  shouldSort: false,
};

enum MatchType {
  titleAndDescription = 1,
  titleOnly = 2,
  descriptionOnly = 3,
}

interface ScoredMatch {
  readonly product: VTProduct;
  readonly matchType: MatchType;
  readonly matchedTokenCount: number;
  readonly score: number;
}

/** A product's words, split once per menu, as indexes into the menu's distinct words. */
interface ProductWords {
  readonly product: VTProduct;
  readonly name: Int32Array;
  readonly description: Int32Array;
}

/** Scores of the menu's distinct words against one query word, by word index; NaN where it does not match. */
type WordScores = Float64Array;

/**
 * The menu's words, each scored once per query word: the matcher scores a text word on its own, so
 * scoring every distinct word once gives what scoring every product text apart would. Kept per product
 * list, so the next keystroke over the same menu reuses the words and the scores of unchanged words.
 */
class MenuWords {
  readonly products: readonly ProductWords[];
  private readonly distinct: string[] = [];
  private readonly matcher: Fuse<string>;
  private readonly scores = new Map<string, WordScores>();

  constructor(
    products: readonly VTProduct[],
    private readonly rememberedWords: number,
  ) {
    const indexes = new Map<string, number>();
    const indexesOf = (text: string) =>
      Int32Array.from(words(text), (word) => {
        let index = indexes.get(word);
        if (index === undefined) {
          index = this.distinct.push(word) - 1;
          indexes.set(word, index);
        }
        return index;
      });
    this.products = products.map((product) => ({
      product,
      name: indexesOf(product.name),
      description: indexesOf(product.description ?? ''),
    }));
    this.matcher = new Fuse(this.distinct, matcherOptions);
  }

  /** The score of every menu word against the query word (lower is better; an equal word scores 0). */
  scoresOf(queryWord: string): WordScores {
    let scores = this.scores.get(queryWord);
    if (!scores) {
      scores = new Float64Array(this.distinct.length).fill(NaN);
      for (const { item, refIndex, score } of this.matcher.search(queryWord)) {
        scores[refIndex] = item === queryWord ? 0 : (score ?? 0);
      }
      if (this.rememberedWords > 0) {
        if (this.scores.size >= this.rememberedWords) this.scores.delete(this.scores.keys().next().value!);
        this.scores.set(queryWord, scores);
      }
    }
    return scores;
  }
}

/** The lowest score of the query word among the text's words, or NaN when none matches. */
function bestScore(textWords: Int32Array, scores: WordScores): number {
  let best = NaN;
  for (let i = 0; i < textWords.length; i++) {
    const score = scores[textWords[i]!]!;
    if (Number.isNaN(score)) continue;
    if (Number.isNaN(best) || score < best) best = score;
  }
  return best;
}

function scoredMatch(product: ProductWords, query: readonly WordScores[]): ScoredMatch | undefined {
  let inName = 0;
  let inDescription = 0;
  let matched = 0;
  let sum = 0;
  for (const scores of query) {
    const name = bestScore(product.name, scores);
    const description = bestScore(product.description, scores);
    const inThisName = !Number.isNaN(name);
    const inThisDescription = !Number.isNaN(description);
    if (inThisName) inName += 1;
    if (inThisDescription) inDescription += 1;
    if (!inThisName && !inThisDescription) continue;
    matched += 1;
    sum += Math.min(inThisName ? name : Infinity, inThisDescription ? description : Infinity);
  }
  if (matched === 0) return undefined;
  const matchType =
    inName > 0 && inDescription > 0
      ? MatchType.titleAndDescription
      : inName > 0
        ? MatchType.titleOnly
        : MatchType.descriptionOnly;
  return { product: product.product, matchType, matchedTokenCount: matched, score: sum / matched };
}

function compareMatches(a: ScoredMatch, b: ScoredMatch): number {
  if (a.score !== b.score) return a.score - b.score;
  if (a.matchedTokenCount !== b.matchedTokenCount) return b.matchedTokenCount - a.matchedTokenCount;
  return a.matchType - b.matchType;
}

/** Ranks menu products against a free-text query, grouped by subcategory in menu order. */
export class SearchRepository {
  private readonly menus = new WeakMap<readonly VTProduct[], MenuWords>();
  private readonly rememberedWords: number;

  /**
   * `rememberedWords`: how many recent query words keep their scores per menu (the words being typed);
   * 0 scores every word afresh.
   */
  constructor(options: { readonly rememberedWords?: number } = {}) {
    this.rememberedWords = options.rememberedWords ?? 64;
  }

  /**
   * Splits a menu into its words ahead of the first keystroke (the search does it on first use
   * otherwise); the same list must be passed to `search`.
   */
  prepare(products: readonly VTProduct[]): void {
    this.menuOf(products);
  }

  search(products: readonly VTProduct[], query: string): SearchResult[] {
    const wanted = queryWords(query);
    if (wanted.length === 0) return [];
    const menu = this.menuOf(products);
    const scores = wanted.map((word) => menu.scoresOf(word));
    const groups = new Map<string, ScoredMatch[]>();
    for (const product of menu.products) {
      const match = scoredMatch(product, scores);
      if (!match) continue;
      const key = product.product.subcategory;
      const group = groups.get(key);
      if (group) group.push(match);
      else groups.set(key, [match]);
    }
    return [...groups].map(
      ([subcategory, matches]) =>
        new SearchResult(
          subcategory,
          matches.sort(compareMatches).map((m) => m.product),
        ),
    );
  }

  private menuOf(products: readonly VTProduct[]): MenuWords {
    let menu = this.menus.get(products);
    if (!menu) {
      menu = new MenuWords(products, this.rememberedWords);
      this.menus.set(products, menu);
    }
    return menu;
  }
}
