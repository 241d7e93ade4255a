import { errorText } from './debugLog';

describe('errorText', () => {
  const throwing = () => {
    throw new Error('no text');
  };

  it.each<[string, unknown, string]>([
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['an error without a message', new RangeError(), 'RangeError'],
    ['a text', 'offline', 'offline'],
    ['undefined', undefined, 'undefined'],
    ['a symbol', Symbol('s'), 'Symbol(s)'],
    ['an object without a prototype', Object.create(null), 'An error without a text form: [object Object]'],
    ['a throwing toString', { toString: throwing }, 'An error without a text form: [object Object]'],
    ['an error with a throwing message', Object.defineProperty(new Error(), 'message', { get: throwing }), 'An error without a text form: [object Error]'],
    [
      'a proxy that throws on every access',
      new Proxy({}, { get: throwing, getPrototypeOf: throwing, has: throwing }),
      'An error without a text form',
    ],
  ])('turns %s into a line without throwing', (_name, value, line) => {
    expect(errorText(value)).toBe(line);
  });
});
