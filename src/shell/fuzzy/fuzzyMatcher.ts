import { Bitap } from './bitap';
import { ItemMatch, ScoredItem } from './records';

/** The searchers of one search. Token search is off, so only the whole pattern is searched. */
export class Searchers {
  readonly tokenSearchers: readonly Bitap[] = [];

  constructor(readonly fullSearcher: Bitap) {}

  toString(): string {
    return `tokenSearchers: [${this.tokenSearchers.map(String).join(', ')}], fullSearcher: ${String(this.fullSearcher)}`;
  }
}

/** Finds the texts that approximately contain a pattern, best first (score 0 is a perfect match). */
export class FuzzyMatcher {
  search(items: readonly string[], pattern: string): ScoredItem[] {
    if (items.length === 0) return [];
    if (pattern === '') return items.map((item) => new ScoredItem(item, [], 0));

    const { fullSearcher } = new Searchers(new Bitap(pattern));
    const results: ScoredItem[] = [];
    items.forEach((item, arrayIndex) => {
      const value = item.trim();
      if (value === '') return;
      const outcome = fullSearcher.search(value);
      if (!outcome.isMatch) return;
      const matches = [new ItemMatch(arrayIndex, value, outcome.score, outcome.matchedIndices)];
      results.push(new ScoredItem(item, matches, Math.min(1, ...matches.map((match) => match.score))));
    });
    // Array sort is stable, so equal scores keep their input order.
    return results.sort((a, b) => a.score - b.score);
  }
}
