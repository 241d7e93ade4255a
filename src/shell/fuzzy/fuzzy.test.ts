import { Bitap, FuzzyMatcher, IndexRange, ItemMatch, ScoredItem, type BitapOutcome } from './index';

const ranges = (outcome: BitapOutcome) => outcome.matchedIndices.map((r) => [r.start, r.end]);
const filler = (length: number) => 'x'.repeat(length);
const pattern32 = 'abcdefghijklmnopqrstuvwyz0123456';

describe('Bitap', () => {
  it.each([
    ['equal text', 'Photo', 'photo', 0, true],
    ['text starting with the pattern', 'photo', 'photo gallery', 0.001, true],
    ['exact occurrence at 60', 'lumen', filler(60) + 'lumen', 0.6, true],
    ['exact occurrence at 61', 'lumen', filler(61) + 'lumen', 1, false],
    ['one letter missing', 'walpaper', 'wallpaper', 0.125, true],
    ['exact occurrence at 6', 'photo', 'great photo', 0.06, true],
    // The error rows after the exact hit find worse candidates; they must not replace its score.
    ['long pattern at 6', 'wallpapers of mountains', 'great wallpapers of mountains and lakes', 0.06, true],
    ['no shared letters', 'photo', 'queen', 1, false],
    ['31 characters at the start', pattern32.slice(0, 31), pattern32.slice(0, 31) + ' and more', 0.001, true],
    ['32 characters at the start', pattern32, pattern32 + ' and more', 0.001, true],
    ['32 characters at 3', pattern32, 'in ' + pattern32, 0.03, true],
    ['32 characters, first one wrong', pattern32, '#' + pattern32.slice(1) + ' and more', 1 / 32, true],
    ['32 characters, last one wrong', pattern32, pattern32.slice(0, 31) + '# and more', 1 / 32, true],
    ['33 characters sharing no word', 'mountain lakes at dawn and at dusk', 'photo gallery', 1, false],
    ['33 characters sharing a word', 'photo of mountain lakes at the dawn', 'my photo gallery', 0.5, true],
  ])('%s', (_name, pattern, text, score, isMatch) => {
    const outcome = new Bitap(pattern).search(text);
    expect(outcome.score).toBeCloseTo(score, 10);
    expect(outcome.isMatch).toBe(isMatch);
  });

  it('covers the whole text on equality and marks pattern letters in the scanned window', () => {
    expect(ranges(new Bitap('PHOTO').search('Photo'))).toEqual([[0, 4]]);
    expect(ranges(new Bitap('photo').search('great photo'))).toEqual([[4, 4], [6, 10]]);
  });

  it('ignores case of pattern and text', () => {
    for (const [pattern, text] of [
      ['GALLERY', 'Photo Gallery'],
      ['WalPaper', 'WALLPAPERS'],
      ['MOUNTAIN LAKES AT DAWN AND AT DUSK', 'Lakes'],
    ]) {
      expect(new Bitap(pattern).search(text)).toEqual(new Bitap(pattern.toLowerCase()).search(text.toLowerCase()));
    }
  });

  it('searches words of long patterns literally and reports end positions past the match', () => {
    const outcome = new Bitap('c++ (beta) [x] *.* ^$ | \\ / {1} ? a-b').search('learn c++ or a-b, not cb');
    expect(outcome.score).toBe(0.5);
    expect(ranges(outcome)).toEqual([[6, 9], [13, 16]]);
  });

  it('never matches everything through separators at the ends of a long pattern', () => {
    const outcome = new Bitap('  mountain lakes at dawn and at dusk  ').search('photo gallery');
    expect(outcome.isMatch).toBe(false);
    expect(new Bitap(' '.repeat(40)).search('photo gallery').isMatch).toBe(false);
  });

  it('has text forms for diagnostics', () => {
    const outcome = new Bitap('ab').search('ab');
    expect(String(outcome)).toBe('score: 0, isMatch: true, matchedIndices: [[0, 1]]');
    expect(String(new Bitap('aba'))).toMatch(/^Bitap: aba, \{a: 5, b: 2\}\noptions: \{threshold: 0.6, /);
    const item = new ScoredItem(' ab', [new ItemMatch(3, 'ab', 0.5, [new IndexRange(0, 1)])], 0.5);
    expect(String(item)).toBe(
      'item:  ab, score: 0.5, matches: [arrayIndex: 3, value: ab, score: 0.5, nScore: 0, matchedIndices: [[0, 1]]]',
    );
  });
});

describe('FuzzyMatcher', () => {
  const matcher = new FuzzyMatcher();
  const summary = (results: ScoredItem[]) => results.map((r) => [r.item, r.score]);

  it('returns nothing for no items and every item unscored for an empty pattern', () => {
    expect(matcher.search([], 'photo')).toEqual([]);
    const all = matcher.search(['b', '  ', 'a'], '');
    expect(summary(all)).toEqual([['b', 0], ['  ', 0], ['a', 0]]);
    expect(all.every((r) => r.matches.length === 0)).toBe(true);
  });

  it('skips blank and unmatched items and keeps each item as it was passed in', () => {
    const results = matcher.search(['', '   ', '\t\n', '  Photo gallery ', 'queen'], 'photo');
    expect(results).toHaveLength(1);
    expect(results[0].item).toBe('  Photo gallery ');
    expect(results[0].score).toBe(0.001);
    expect(results[0].matches[0]).toMatchObject({ arrayIndex: 3, value: 'Photo gallery', score: 0.001, key: '', nScore: 0 });
  });

  it('ranks best first and keeps input order for equal scores', () => {
    const items = ['my photo', 'photo one', 'the gallery photo', 'photo two', 'ab photo', 'photo'];
    expect(summary(matcher.search(items, 'photo'))).toEqual([
      ['photo', 0],
      ['photo one', 0.001],
      ['photo two', 0.001],
      ['my photo', 0.03],
      ['ab photo', 0.03],
      ['the gallery photo', 0.12],
    ]);
  });
});

// Straightforward reading of the search steps with unbounded BigInt rows, to check the 32-bit rows.
function referenceSearch(rawPattern: string, rawText: string): { score: number; isMatch: boolean; ranges: number[][] } {
  const pattern = rawPattern.toLowerCase();
  const text = rawText.toLowerCase();
  if (text === pattern) return { score: 0, isMatch: true, ranges: [[0, text.length - 1]] };
  const m = pattern.length;
  const n = text.length;
  const alphabet = new Map<string, bigint>();
  for (let i = 0; i < m; i++) alphabet.set(pattern[i], (alphabet.get(pattern[i]) ?? 0n) | (1n << BigInt(m - i - 1)));
  const score = (e: number, x: number) => e / m + Math.abs(x) / 100;
  let threshold = 0.6;
  const first = text.indexOf(pattern);
  if (first !== -1) {
    threshold = Math.min(score(0, first), threshold);
    const last = text.lastIndexOf(pattern, m);
    if (last !== -1) threshold = Math.min(score(0, last), threshold);
  }
  const marks: boolean[] = new Array(n).fill(false);
  let best = -1;
  let finalScore = 1;
  let reach = m + n;
  const matchBit = 1n << BigInt(m - 1);
  let previous: bigint[] = [];
  for (let e = 0; e < m; e++) {
    let low = 0;
    let mid = reach;
    while (low < mid) {
      if (score(e, mid) <= threshold) low = mid;
      else reach = mid;
      mid = Math.floor((reach - low) / 2 + low);
    }
    reach = mid;
    let start = Math.max(1, 1 - mid);
    const finish = Math.min(mid, n) + m;
    const row: bigint[] = new Array(finish + 2).fill(0n);
    row[finish + 1] = (1n << BigInt(e)) - 1n;
    for (let j = finish; j >= start; j--) {
      const k = j - 1 < n ? (alphabet.get(text[j - 1]) ?? 0n) : 0n;
      if (k !== 0n) marks[j - 1] = true;
      row[j] = ((row[j + 1] << 1n) | 1n) & k;
      if (e > 0) row[j] |= (((previous[j + 1] | previous[j]) << 1n) | 1n) | previous[j + 1];
      if ((row[j] & matchBit) !== 0n && score(e, j - 1) <= threshold) {
        finalScore = threshold = score(e, j - 1);
        best = j - 1;
        if (best <= 0) break;
        start = 1;
      }
    }
    if (score(e + 1, 0) > threshold) break;
    previous = row;
  }
  const found: number[][] = [];
  for (let i = 0; i < n; i++) {
    if (!marks[i]) continue;
    let end = i;
    while (end + 1 < n && marks[end + 1]) end++;
    found.push([i, end]);
    i = end;
  }
  return { score: best >= 0 && finalScore === 0 ? 0.001 : finalScore, isMatch: best >= 0, ranges: found };
}

describe('Bitap rows against the reference', () => {
  const agree = (pattern: string, text: string) => {
    const outcome = new Bitap(pattern).search(text);
    expect({ score: outcome.score, isMatch: outcome.isMatch, ranges: ranges(outcome) }).toEqual(
      referenceSearch(pattern, text),
    );
  };

  it.each([
    ['aaa', 'baaaab'],
    ['abab', 'babababa'],
    ['aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa'],
    ['aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', 'b' + 'a'.repeat(31) + 'b' + 'a'.repeat(33)],
    [pattern32, 'xy' + pattern32.slice(0, 10) + pattern32.slice(12) + ' tail'],
    [pattern32.slice(1), 'zz' + pattern32.slice(2) + pattern32],
    ['mississippi', 'misisipi mississippi'],
  ])('%s in %s', agree);

  it('agrees on random patterns and texts and never throws', () => {
    let seed = 0x5eed;
    const random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const pick = (n: number) => Math.floor(random() * n);
    const letters = ['ab', 'abc ', 'abcdefgh', 'aA.*(\\[ ', 'éü😀ß'];
    const word = (length: number, from: string) => Array.from({ length }, () => from[pick(from.length)]).join('');
    for (let round = 0; round < 1500; round++) {
      const from = letters[pick(letters.length)];
      const pattern = word(1 + pick(round % 3 === 0 ? 40 : 32), from);
      const cut = pick(pattern.length + 1);
      const text =
        round % 4 === 0
          ? word(pick(60), from)
          : word(pick(70), from) + pattern.slice(0, cut) + word(pick(3), from) + pattern.slice(cut + pick(2)) + word(pick(20), from);
      if (pattern.length <= 32) agree(pattern, text);
      else expect(() => new Bitap(pattern).search(text)).not.toThrow();
    }
  });
});
