import { PRINT_DEPTH, PRINT_LIMIT, printableJson } from './statsPrint';

describe('printableJson', () => {
  it.each<[string, unknown]>([
    ['an answer', { isEnabled: false, interstitialDelay: 60000, splashDelayMin: null }],
    ['nested values', { a: [1, -0, 1e21, 'é\n"\u2028', true, null, [], {}], b: { c: { d: [] } } }],
    ['a top-level text', 'pong'],
    ['a number', 3.5],
    ['a "__proto__" member', JSON.parse('{"__proto__":{"isEnabled":false}}')],
  ])('writes %s exactly as JSON.stringify does', (_name, value) => {
    expect(printableJson(value)).toBe(JSON.stringify(value));
  });

  it('cuts a long text at the limit and marks the cut', () => {
    const value = { x: 'a'.repeat(5000) };
    const line = printableJson(value);
    expect(line).toHaveLength(PRINT_LIMIT + 1);
    expect(line).toBe(`${JSON.stringify(value).slice(0, PRINT_LIMIT)}…`);
    expect(printableJson('abcdef', 4)).toBe('"abc…');
  });

  it('stops at a fixed depth instead of following the nesting', () => {
    let deep: unknown = [];
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(printableJson(deep)).toBe(`${'['.repeat(PRINT_DEPTH)}[…]${']'.repeat(PRINT_DEPTH)}`);
    expect(printableJson({ a: { b: 1 } })).toBe('{"a":{"b":1}}');
  });
});
