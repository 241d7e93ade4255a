import { stackChanges, type StackEntry } from './stackChanges';

const entry = (key: string, label = key.replace(/#.*/, '')): StackEntry => ({ key, label });
const stack = (...keys: string[]) => keys.map((key) => entry(key));

describe('stackChanges', () => {
  it.each([
    ['the first screen', [], stack('/d'), [{ kind: 'push', from: undefined, to: '/d' }]],
    ['a push', stack('/d'), stack('/d', '/g'), [{ kind: 'push', from: '/d', to: '/g' }]],
    ['a screen pushed onto itself', stack('/a#1'), stack('/a#1', '/a#2'), [{ kind: 'push', from: '/a', to: '/a' }]],
    ['a pop', stack('/d', '/g'), stack('/d'), [{ kind: 'pop', from: '/g', to: '/d' }]],
    ['a replacement at the top', stack('/d', '/g'), stack('/d', '/a'), [{ kind: 'replace', from: '/g', to: '/a' }]],
    ['the same stack', stack('/d', '/g'), stack('/d', '/g'), []],
  ])('%s', (_name, before, after, expected) => {
    expect(stackChanges(before, after)).toEqual(expected);
  });

  it('a jump across several entries pops down to the common part, then pushes up', () => {
    expect(stackChanges(stack('/d', '/g', '/v'), stack('/d', '/a', '/b'))).toEqual([
      { kind: 'pop', from: '/v', to: '/g' },
      { kind: 'pop', from: '/g', to: '/d' },
      { kind: 'push', from: '/d', to: '/a' },
      { kind: 'push', from: '/a', to: '/b' },
    ]);
  });

  it('a reset of the whole stack pushes the new one, leaving the old top', () => {
    expect(stackChanges(stack('/d#1'), stack('/d#2', '/g'))).toEqual([
      { kind: 'push', from: '/d', to: '/d' },
      { kind: 'push', from: '/d', to: '/g' },
    ]);
  });
});
