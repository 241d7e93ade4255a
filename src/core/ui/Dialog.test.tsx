import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppTheme } from '../config/types';
import { Dialog } from './Dialog';
import { collectBackHandlers, pressHardwareBack } from '../../testing/hardwareBack';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  jest.useFakeTimers();
  collectBackHandlers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});


const PANEL_THEME = { surfaceColor: 0xffffffff } as AppTheme;

type Settings = { dismissable?: boolean; dismissableBackButton?: boolean };

function renderDialog(settings: Settings) {
  const onDismiss = jest.fn();
  const dialog = (visible: boolean) => (
    <Dialog accessibilityLabel="Question" visible={visible} onDismiss={onDismiss} theme={PANEL_THEME} {...settings}>
      <Text>Body</Text>
    </Dialog>
  );
  const view = render(dialog(true));
  return { onDismiss, hide: () => view.rerender(dialog(false)) };
}

describe('Dialog', () => {
  it.each([
    { name: 'dismissable', props: {}, outside: 1, back: 1 },
    { name: 'not dismissable', props: { dismissable: false }, outside: 0, back: 0 },
    { name: 'dismissable by a tap only', props: { dismissableBackButton: false }, outside: 1, back: 0 },
  ])('$name: a tap outside and back answer as set, and back never reaches the screen', ({ props, outside, back }) => {
    const { onDismiss } = renderDialog(props);
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(outside);
    expect(pressHardwareBack()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(outside + back);
  });

  it('fades out, then leaves the screen and lets back through again', () => {
    const { hide } = renderDialog({});
    hide();
    // Still drawn while it fades, but no longer there for assistive technology.
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByText('Body', { includeHiddenElements: true })).toBeTruthy();
    expect(pressHardwareBack()).toBe(false);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Body', { includeHiddenElements: true })).toBeNull();
  });
});
