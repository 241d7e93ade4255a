import type { AppConfig, RatePromptSettings } from '../core/config/types';
import type { RouteNavigator } from '../core/navigation/types';
import { setZoneCapture } from '../core/zone';
import { preferencesOver, type TextStore } from '../platform/preferences/keyValueStore';
import type { StoreReview } from '../platform/storeReview/types';
import { RateDialogHost, type RateChoice } from './rateDialogHost';
import { DAY_MS } from './rateEngine';
import { RatePrompt } from './ratePrompt';

const LAUNCH = Date.UTC(2026, 0, 1, 12);
const settings: RatePromptSettings = { enabled: true, minDays: 1, remindDays: 3, storeId: 'app.example', message: 'Rate it?' };
const nav = {} as RouteNavigator;
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** One device: stored texts that outlive every launch, a clock, a store component. */
function device({ nativeReview = false, launchStore = async () => 0 } = {}) {
  const texts = new Map<string, string>();
  const touched: string[] = [];
  let unreadable: string | null = null;
  const textStore: TextStore = {
    async getItem(key) {
      touched.push(`read ${key}`);
      if (key === unreadable) throw new Error('unreadable');
      return texts.get(key) ?? null;
    },
    async setItem(key, value) {
      touched.push(`write ${key}`);
      texts.set(key, value);
    },
  };
  const clock = { now: LAUNCH };
  const store = {
    launchStore: jest.fn<Promise<number>, [string]>(launchStore),
    isNativeDialogSupported: jest.fn(async () => nativeReview),
    launchNativeReviewDialog: jest.fn(async () => {}),
  } satisfies StoreReview;
  let dialogs = new RateDialogHost();
  let prompt: RatePrompt;
  const readiness: boolean[] = [];

  return {
    texts,
    touched,
    readiness,
    clock,
    store,
    unreadable: (key: string) => void (unreadable = key),
    get dialog() {
      return dialogs.state;
    },
    /** A new process: a fresh prompt initialized over the same stored texts. */
    async launch(overrides: Partial<RatePromptSettings> = {}, { frameFirst = false } = {}) {
      dialogs = new RateDialogHost();
      prompt = new RatePrompt({ store: preferencesOver(textStore), storeReview: store, dialogs, now: () => clock.now });
      prompt.readiness.subscribe((ready) => readiness.push(ready));
      prompt.initialize({ ratePrompt: { ...settings, ...overrides } } as AppConfig);
      if (frameFirst) prompt.showIfDue(nav);
      await flush();
    },
    initializeAgain() {
      prompt.initialize({ ratePrompt: settings } as AppConfig);
    },
    async frame() {
      prompt.showIfDue(nav);
      await flush();
    },
    async choose(choice: RateChoice) {
      await dialogs.state!.choose(choice);
      await flush();
    },
    stored: () => ({
      minimumDate: Number(texts.get('rateApp_minimumDate')),
      launches: Number(texts.get('rateApp_launches')),
      doNotOpenAgain: texts.get('rateApp_doNotOpenAgain'),
    }),
  };
}

let zoneErrors: unknown[];
beforeEach(() => {
  zoneErrors = [];
  setZoneCapture((error) => void zoneErrors.push(error));
});
afterEach(() => setZoneCapture((error) => void console.error(error)));

describe('RatePrompt', () => {
  it('disabled: no entry is read or written and no dialog is shown', async () => {
    const phone = device();
    await phone.launch({ enabled: false });
    phone.clock.now += 30 * DAY_MS;
    await phone.frame();
    expect(phone.touched).toEqual([]);
    expect(phone.dialog).toBeNull();
  });

  it('first launch counts 1 and sets the minimum date a day later; not due that day', async () => {
    const phone = device();
    await phone.launch();
    expect(phone.stored()).toEqual({ minimumDate: LAUNCH + DAY_MS, launches: 1, doNotOpenAgain: 'false' });
    phone.clock.now += DAY_MS - 1;
    await phone.frame();
    expect(phone.dialog).toBeNull();
  });

  it.each([
    [0, false],
    [1, true],
  ])('at the minimum date + %d ms the prompt is due: %s', async (after, due) => {
    const phone = device();
    await phone.launch();
    phone.clock.now = LAUNCH + DAY_MS + after;
    await phone.frame();
    expect(phone.dialog !== null).toBe(due);
  });

  it.each<[RateChoice, number]>([
    ['later', 3 * DAY_MS],
    ['dismissed', 3 * DAY_MS],
  ])('"%s" on day 2 makes it due again only 3 days after the press', async (choice, delay) => {
    const phone = device();
    await phone.launch();
    const press = LAUNCH + DAY_MS + 5000;
    phone.clock.now = press;
    await phone.frame();
    await phone.choose(choice);
    expect(phone.dialog).toBeNull();
    expect(phone.stored()).toMatchObject({ minimumDate: press + delay, launches: 1, doNotOpenAgain: 'false' });
    for (const [at, due] of [
      [press + delay, false],
      [press + delay + 1, true],
    ] as const) {
      phone.clock.now = at;
      await phone.launch();
      await phone.frame();
      expect(phone.dialog !== null).toBe(due);
    }
  });

  it.each<[RateChoice, number]>([
    ['rate', 1],
    ['no', 0],
  ])('after "%s" the dialog never returns, launches still count, the store opened %d times', async (choice, storeLaunches) => {
    const phone = device();
    await phone.launch();
    phone.clock.now += 2 * DAY_MS;
    await phone.frame();
    await phone.choose(choice);
    for (let launch = 0; launch < 5; launch += 1) {
      phone.clock.now += 10 * DAY_MS;
      await phone.launch();
      await phone.frame();
      expect(phone.dialog).toBeNull();
    }
    expect(phone.stored()).toMatchObject({ launches: 6, doNotOpenAgain: 'true' });
    expect(phone.store.launchStore.mock.calls).toEqual(Array(storeLaunches).fill(['app.example']));
  });

  it('"RATE" is stored before the store opens, and a store that fails changes nothing', async () => {
    let storedWhenLaunched: string | undefined;
    const phone = device({
      launchStore: async () => {
        storedWhenLaunched = phone.texts.get('rateApp_doNotOpenAgain');
        throw new Error('no store');
      },
    });
    await phone.launch();
    phone.clock.now += 2 * DAY_MS;
    await phone.frame();
    await phone.choose('rate');
    expect(storedWhenLaunched).toBe('true');
    expect(zoneErrors).toEqual([]);
    expect(phone.dialog).toBeNull();
  });

  it('a frame rebuilt while the dialog is shown asks for no second dialog', async () => {
    const phone = device();
    await phone.launch();
    phone.clock.now += 2 * DAY_MS;
    await phone.frame();
    const first = phone.dialog;
    await phone.frame();
    expect(phone.dialog).toBe(first);
    expect(phone.store.isNativeDialogSupported).toHaveBeenCalledTimes(1);
  });

  it('with the system review prompt: it is asked for, the next one is 3 days later, nothing ends it', async () => {
    const phone = device({ nativeReview: true });
    await phone.launch();
    phone.clock.now += 2 * DAY_MS;
    await phone.frame();
    expect(phone.store.launchNativeReviewDialog).toHaveBeenCalledTimes(1);
    expect(phone.dialog).toBeNull();
    expect(phone.stored()).toEqual({ minimumDate: phone.clock.now + 3 * DAY_MS, launches: 1, doNotOpenAgain: 'false' });
  });

  it.each([
    ['a text for the date', 'rateApp_minimumDate', 'soon', { minimumDate: LAUNCH + DAY_MS, launches: 4 }],
    ['a date far beyond any delay', 'rateApp_minimumDate', '99999999999999999999', { minimumDate: LAUNCH + DAY_MS, launches: 4 }],
    ['a negative launch count', 'rateApp_launches', '-7', { minimumDate: LAUNCH - 1, launches: 1 }],
    ['a text for the flag', 'rateApp_doNotOpenAgain', 'yes', { minimumDate: LAUNCH - 1, launches: 4 }],
  ])('%s reads as absent, is repaired, and leaves the prompt alive', async (_name, key, corrupt, repaired) => {
    const phone = device();
    phone.texts.set('rateApp_minimumDate', String(LAUNCH - 1));
    phone.texts.set('rateApp_launches', '3');
    phone.texts.set('rateApp_doNotOpenAgain', 'false');
    phone.texts.set(key, corrupt);
    await phone.launch();
    expect(phone.stored()).toEqual({ ...repaired, doNotOpenAgain: 'false' });
    phone.clock.now = Math.max(repaired.minimumDate, LAUNCH) + 1;
    await phone.frame();
    expect(phone.dialog).not.toBeNull();
  });

  it('an entry the store cannot read takes its first-launch value', async () => {
    const phone = device();
    phone.unreadable('rateApp_minimumDate');
    await phone.launch();
    expect(phone.stored()).toMatchObject({ minimumDate: LAUNCH + DAY_MS, launches: 1 });
  });

  it('a frame built before the stored state is read shows nothing; readiness is published once read', async () => {
    const phone = device();
    phone.texts.set('rateApp_minimumDate', String(LAUNCH - 1));
    await phone.launch({}, { frameFirst: true });
    expect(phone.dialog).toBeNull();
    expect(phone.readiness).toEqual([true]);
    await phone.frame();
    expect(phone.dialog).not.toBeNull();
  });

  it('a second initialization is reported and counts no launch', async () => {
    const phone = device();
    await phone.launch();
    phone.initializeAgain();
    await flush();
    expect(phone.stored().launches).toBe(1);
    expect(zoneErrors).toEqual([new Error('The rate prompt is initialized once per process')]);
  });
});
