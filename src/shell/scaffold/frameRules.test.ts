import generated from '@generated-config';

import { readBuildInputs } from '../../core/config/buildInputs';
import { materialIcon, pushRouteAction } from '../../core/config/parts';
import { appBarElevation, decideBack, leadingButton, splitActions } from './frameRules';

describe('leadingButton', () => {
  it.each([
    ['drawer', false, 'menu'],
    ['drawer', true, 'menu'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['null', false, 'none'],
    ['none', true, 'none'],
  ] as const)('%s with canPop %s gives %s', (style, canPop, expected) => {
    expect(leadingButton(style, canPop)).toBe(expected);
  });
});

describe('splitActions', () => {
  const actions = ['A', 'B', 'C', 'D', 'E'].map((label) => pushRouteAction(label, materialIcon(0xe33d), `/${label}`));
  const labels = (list: readonly { label: string }[]) => list.map((action) => action.label);

  it.each([
    [0, [], []],
    [3, ['A', 'B', 'C'], []],
    [4, ['A', 'B'], ['C', 'D']],
    [5, ['A', 'B'], ['C', 'D', 'E']],
  ])('%i actions', (count, buttons, overflow) => {
    const split = splitActions(actions.slice(0, count));
    expect(labels(split.buttons)).toEqual(buttons);
    expect(labels(split.overflow)).toEqual(overflow);
  });
});

describe('appBarElevation', () => {
  const { theme } = generated.buildConfiguration(readBuildInputs());

  it('keeps the theme elevation for an opaque bar and is flat for a translucent one', () => {
    expect(appBarElevation(theme)).toBe(theme.appBarElevation);
    expect(appBarElevation({ ...theme, appBarColor: 0xfe206150 })).toBe(0);
    expect(appBarElevation({ ...theme, appBarColor: 0x00206150 })).toBe(0);
  });
});

describe('decideBack', () => {
  it.each([
    [{ adShowing: true, menuOpen: true, drawerOpen: true, searchOpen: true, screenStepAvailable: true }, 'adShowing'],
    [{ menuOpen: true, drawerOpen: true, searchOpen: true, screenStepAvailable: true }, 'closeMenu'],
    [{ drawerOpen: true, searchOpen: true, screenStepAvailable: true }, 'closeDrawer'],
    [{ searchOpen: true, screenStepAvailable: true }, 'closeSearch'],
    [{ screenStepAvailable: true }, 'screenStep'],
    [{}, 'leave'],
  ] as const)('%o: %s', (situation, expected) => {
    expect(decideBack(situation)).toBe(expected);
  });
});
