import { BitapOutcome, IndexRange, matcherOptions, type MatcherOptions } from './records';

// Characters that mean something in a regular expression; a long pattern is matched literally.
const regexSpecials = /[-[\]/{}()*+?.\\^$|]/g;

/** The approximate searcher for one pattern: shift-or bit rows with an error allowance. */
export class Bitap {
  readonly pattern: string;
  /** Bit masks per pattern character; null for patterns too long for one 32-bit row. */
  readonly alphabet: ReadonlyMap<string, number> | null;
  readonly options: MatcherOptions = matcherOptions;

  constructor(pattern: string) {
    this.pattern = pattern.toLowerCase();
    this.alphabet = this.pattern.length <= this.options.maxPatternLength ? alphabetOf(this.pattern) : null;
  }

  search(text: string): BitapOutcome {
    const lowered = text.toLowerCase();
    if (lowered === this.pattern) {
      return new BitapOutcome(0, true, [new IndexRange(0, lowered.length - 1)]);
    }
    if (this.alphabet === null) return this.regexSearch(lowered);
    return this.bitSearch(lowered, this.alphabet);
  }

  toString(): string {
    const alphabet = this.alphabet === null ? 'null' : `{${[...this.alphabet].map(([c, mask]) => `${c}: ${mask}`).join(', ')}}`;
    return `Bitap: ${this.pattern}, ${alphabet}\noptions: ${String(this.options)}`;
  }

  private bitSearch(text: string, alphabet: ReadonlyMap<string, number>): BitapOutcome {
    const { pattern } = this;
    const { location, distance } = this.options;
    const m = pattern.length;
    const n = text.length;
    const score = (errors: number, position: number) => errors / m + Math.abs(position - location) / distance;

    let threshold = this.options.threshold;
    const first = text.indexOf(pattern);
    if (first !== -1) {
      threshold = Math.min(score(0, first), threshold);
      const last = text.lastIndexOf(pattern, location + m);
      if (last !== -1) threshold = Math.min(score(0, last), threshold);
    }

    const marks = new Uint8Array(n);
    let bestLocation = -1;
    let finalScore = 1;
    let reachMax = m + n;
    // Rows are 32-bit: bits only move left, so the low 32 stay exact. The whole-pattern bit of a
    // 32-character pattern is the sign bit; testing a lower one would skip the first character.
    const matchBit = 1 << (m - 1);
    let lastRow = new Int32Array(0);

    for (let errors = 0; errors < m; errors++) {
      let low = 0;
      let mid = reachMax;
      while (low < mid) {
        if (score(errors, location + mid) <= threshold) low = mid;
        else reachMax = mid;
        mid = Math.floor((reachMax - low) / 2 + low);
      }
      reachMax = mid;

      let start = Math.max(1, location - mid + 1);
      const finish = Math.min(location + mid, n) + m;
      const row = new Int32Array(finish + 2);
      row[finish + 1] = 2 ** errors - 1;

      for (let j = finish; j >= start; j--) {
        const position = j - 1;
        const charMask = position < n ? (alphabet.get(text[position]) ?? 0) : 0;
        if (charMask !== 0) marks[position] = 1;
        let bits = ((row[j + 1] << 1) | 1) & charMask;
        if (errors > 0) bits |= (((lastRow[j + 1] | lastRow[j]) << 1) | 1) | lastRow[j + 1];
        row[j] = bits;
        if ((bits & matchBit) !== 0) {
          const candidate = score(errors, position);
          // A candidate worse than the best so far is not reported: its score would belong to no match.
          if (candidate <= threshold) {
            finalScore = candidate;
            threshold = candidate;
            bestLocation = position;
            if (bestLocation <= location) break;
            start = Math.max(1, 2 * location - bestLocation);
          }
        }
      }

      if (score(errors + 1, location) > threshold) break;
      lastRow = row;
    }

    const isMatch = bestLocation >= 0;
    return new BitapOutcome(isMatch && finalScore === 0 ? 0.001 : finalScore, isMatch, rangesOf(marks));
  }

  private regexSearch(text: string): BitapOutcome {
    // Runs of separators at either end would leave empty alternatives, which match everywhere.
    const words = this.pattern
      .replace(regexSpecials, '\\$&')
      .split(this.options.tokenSeparator)
      .filter((word) => word !== '');
    const ranges =
      words.length === 0
        ? []
        : [...text.matchAll(new RegExp(words.join('|'), 'g'))].map(
            (match) => new IndexRange(match.index, match.index + match[0].length),
          );
    return ranges.length > 0 ? new BitapOutcome(0.5, true, ranges) : new BitapOutcome(1, false, []);
  }
}

/** Position i of a pattern of length m sets bit m - i - 1 of its character's mask. */
function alphabetOf(pattern: string): Map<string, number> {
  const alphabet = new Map<string, number>();
  const m = pattern.length;
  for (let i = 0; i < m; i++) {
    alphabet.set(pattern[i], (alphabet.get(pattern[i]) ?? 0) | (1 << (m - i - 1)));
  }
  return alphabet;
}

function rangesOf(marks: Uint8Array): IndexRange[] {
  const ranges: IndexRange[] = [];
  let runStart = -1;
  for (let i = 0; i <= marks.length; i++) {
    const marked = i < marks.length && marks[i] === 1;
    if (marked && runStart === -1) runStart = i;
    if (!marked && runStart !== -1) {
      if (i - runStart >= matcherOptions.minMatchCharLength) ranges.push(new IndexRange(runStart, i - 1));
      runStart = -1;
    }
  }
  return ranges;
}
