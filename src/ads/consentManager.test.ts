import { ConsentPlatformError, type ConsentForm } from '../platform/consent/types';
import { CONSENT_TEST_DEVICE_ID, ConsentManager } from './consentManager';
import { requestTrackingAuthorization } from './trackingAuthorization';

type Answer<T> = T | Error;

/** A consent form answering each call from its list, in turn; an Error is thrown. */
function form(statuses: Answer<string | null>[], activations: Answer<boolean | null>[] = []) {
  const next = <T>(answers: Answer<T>[]) => {
    const answer = answers.shift();
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer as T);
  };
  const fake = {
    getConsentStatus: jest.fn(() => next(statuses)),
    activate: jest.fn(() => next(activations)),
  } satisfies ConsentForm;
  return fake;
}

const platformError = () => new ConsentPlatformError('component failed');

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('consent flow', () => {
  it.each([
    ['Android: the form says false, a fresh status is not required', 'android', [false], ['NOT_REQUIRED'], true, 1],
    ['Android: the form says true', 'android', [true], [], true, 1],
    ['Android: the form answers none, a fresh status is required', 'android', [null], ['REQUIRED'], false, 1],
    ['Android: the form fails', 'android', [platformError()], [], false, 1],
    ['iOS: required, the form settles it', 'ios', [true], ['REQUIRED'], true, 1],
    ['iOS: an unreadable status counts as unknown and asks the form', 'ios', [false], [platformError(), 'OBTAINED'], false, 1],
    ['iOS: an unexpected text counts as unknown', 'ios', [true], ['MAYBE'], true, 1],
    ['iOS: obtained', 'ios', [], ['OBTAINED'], true, 0],
    ['iOS: not required', 'ios', [], ['NOT_REQUIRED'], true, 0],
  ] as const)('%s', async (_case, os, activations, statuses, expected, formCalls) => {
    const fake = form([...statuses], [...activations]);
    const answer = await new ConsentManager(fake, os).runConsentFlow();
    expect(answer).toBe(expected);
    expect(fake.activate).toHaveBeenCalledTimes(formCalls);
    if (formCalls > 0) {
      expect(fake.activate).toHaveBeenCalledWith({ isForTest: false, testDeviceId: CONSENT_TEST_DEVICE_ID });
      expect(log.mock.calls).toEqual([[`GDPR dialog value is ${expected}`]]);
    } else {
      expect(log).not.toHaveBeenCalled();
    }
  });

  it('ends with the error text and false on a fault that is not the component\'s', async () => {
    const fake = form([new TypeError('status is not a function')]);
    expect(await new ConsentManager(fake, 'ios').runConsentFlow()).toBe(false);
    expect(log.mock.calls).toEqual([['TypeError: status is not a function']]);
  });

  it('starts without holding up its caller', () => {
    const fake = { getConsentStatus: jest.fn(() => new Promise<string>(() => {})), activate: jest.fn() };
    new ConsentManager(fake, 'ios').startConsentFlow();
    expect(fake.getConsentStatus).toHaveBeenCalledTimes(1);
  });
});

describe('tracking authorization', () => {
  it('answers "not supported" off iOS without asking', async () => {
    const channel = { requestTrackingAuthorization: jest.fn(async () => 3) };
    expect(await requestTrackingAuthorization(channel, 'android')).toBe('notSupported');
    expect(await requestTrackingAuthorization(channel, 'web')).toBe('notSupported');
    expect(channel.requestTrackingAuthorization).not.toHaveBeenCalled();
  });

  it.each([
    [0, 'notDetermined'],
    [2, 'denied'],
    [3, 'authorized'],
    [4, 'notSupported'],
  ])('on iOS maps index %d to %s', async (index, status) => {
    expect(await requestTrackingAuthorization({ requestTrackingAuthorization: async () => index }, 'ios')).toBe(status);
  });

  it.each([[5], [-1], [1.5], [null]])('on iOS passes on an answer of %p as an error', async (index) => {
    await expect(requestTrackingAuthorization({ requestTrackingAuthorization: async () => index }, 'ios')).rejects.toThrow(
      RangeError,
    );
  });
});
