// The matcher's records. Their text forms only serve diagnostics.

const listText = (items: readonly unknown[]): string => `[${items.map(String).join(', ')}]`;

/** The settings every search of the app uses. */
export interface MatcherOptions {
  /** A match whose score exceeds this is rejected; the running threshold only decreases. */
  readonly threshold: number;
  /** How fast the score grows with the distance from the expected location. */
  readonly distance: number;
  /** Expected location of a match: the start of the text. */
  readonly location: number;
  /** Longer patterns are searched with a regular expression instead of bit rows. */
  readonly maxPatternLength: number;
  readonly isCaseSensitive: boolean;
  /** Splits a long pattern into words; used only by the regular-expression search. */
  readonly tokenSeparator: RegExp;
  readonly minMatchCharLength: number;
  readonly findAllMatches: boolean;
  readonly shouldSort: boolean;
}

export const matcherOptions: MatcherOptions = Object.freeze({
  threshold: 0.6,
  distance: 100,
  location: 0,
  maxPatternLength: 32,
  isCaseSensitive: false,
  tokenSeparator: / +/,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  toString(this: MatcherOptions): string {
    return (
      `{threshold: ${this.threshold}, distance: ${this.distance}, location: ${this.location}, ` +
      `maxPatternLength: ${this.maxPatternLength}, isCaseSensitive: ${this.isCaseSensitive}, ` +
      `tokenSeparator: ${this.tokenSeparator.source}, minMatchCharLength: ${this.minMatchCharLength}, ` +
      `findAllMatches: ${this.findAllMatches}, shouldSort: ${this.shouldSort}}`
    );
  },
});

export class IndexRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  toString(): string {
    return `[${this.start}, ${this.end}]`;
  }
}

/** The result of one Bitap search over one text. */
export class BitapOutcome {
  constructor(
    readonly score: number,
    readonly isMatch: boolean,
    readonly matchedIndices: readonly IndexRange[],
  ) {}

  toString(): string {
    return `score: ${this.score}, isMatch: ${this.isMatch}, matchedIndices: ${listText(this.matchedIndices)}`;
  }
}

/** One match inside a result: which item, the text that was searched, and how well it matched. */
export class ItemMatch {
  readonly key = '';
  readonly nScore = 0;

  constructor(
    readonly arrayIndex: number,
    readonly value: string,
    readonly score: number,
    readonly matchedIndices: readonly IndexRange[],
  ) {}

  toString(): string {
    return (
      `arrayIndex: ${this.arrayIndex}, value: ${this.value}, score: ${this.score}, ` +
      `nScore: ${this.nScore}, matchedIndices: ${listText(this.matchedIndices)}`
    );
  }
}

/** One search result: the item exactly as it was passed in, its matches and its score (0 is best). */
export class ScoredItem {
  constructor(
    readonly item: string,
    readonly matches: readonly ItemMatch[],
    readonly score: number,
  ) {}

  toString(): string {
    return `item: ${this.item}, score: ${this.score}, matches: ${listText(this.matches)}`;
  }
}
