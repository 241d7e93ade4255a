import { WebHistory } from './webHistory';

function historyOf(urls: string[], at = urls.length - 1): WebHistory {
  const history = new WebHistory();
  for (const url of urls) history.push(url);
  if (at !== urls.length - 1) history.goBy(at - (urls.length - 1));
  return history;
}

describe('WebHistory', () => {
  it.each([
    [['a'], -1, false],
    [['a', 'b'], -1, true],
    [['a', 'b'], -2, false],
    [['a', 'b', 'c'], -2, true],
    [['a', 'b'], 1, false],
    [['a', 'b'], 0, false],
    [['a', 'b', 'c'], 0.5, false],
  ])('%j can move by %d: %s', (urls, steps, expected) => {
    expect(historyOf(urls).canGoBy(steps)).toBe(expected);
  });

  it('moves both ways, and a new page drops what lay ahead', () => {
    const history = historyOf(['a', 'b', 'c']);
    expect(history.goBy(-2)).toBe(-2);
    expect(history.current?.url).toBe('a');
    expect(history.canGoBy(2)).toBe(true);
    history.push('d');
    expect(history.canGoBy(1)).toBe(false);
    expect(history.goBy(-1)).toBe(-1);
    expect(history.current?.url).toBe('a');
    expect(() => history.goBy(-1)).toThrow(RangeError);
  });

  it.each([
    ['the current address: nothing', 'b', 'b'],
    ['the entry behind: a step back', 'a', 'a'],
    ['the entry ahead: a step forward', 'c', 'c'],
    ['another address: a new page', 'x', 'x'],
  ])('follows a load of %s', (_name, url, current) => {
    const history = historyOf(['a', 'b', 'c'], 1);
    history.follow(url);
    expect(history.current?.url).toBe(current);
    expect(history.canGoBy(-1)).toBe(current !== 'a');
    expect(history.canGoBy(1)).toBe(current === 'b' || current === 'a');
  });

  it('moves the platform history only by the entries the platform keeps', () => {
    const history = new WebHistory();
    history.push('a');
    history.push('failed').committed = false;
    history.push('error');
    expect(history.goBy(-2)).toBe(-1);
    expect(history.current?.url).toBe('a');
  });

  it('forgets the entries behind when the platform has none', () => {
    const history = historyOf(['a', 'b']);
    history.forgetBehind();
    expect(history.canGoBy(-1)).toBe(false);
    expect(history.current?.url).toBe('b');
  });
});
