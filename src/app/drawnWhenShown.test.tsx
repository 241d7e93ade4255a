// A stack opened with a screen beneath the top, as a deep address opens it: the screen beneath
// waits, the one on top is drawn at once.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen as view } from '@testing-library/react-native';
import { Text } from 'react-native';

import { START_OVER_MS } from '../core/idle';
import { useDrawnWhenShown } from './drawnWhenShown';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

type Routes = { start: undefined; top: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Drawn({ name }: { name: string }) {
  return useDrawnWhenShown() ? <Text>{`${name} drawn`}</Text> : null;
}

// The screen beneath is hidden from assistive technology, so it is looked for among hidden ones too.
const startDrawn = () => view.queryByText('start drawn', { includeHiddenElements: true });

function openBeneath() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'start' }, { name: 'top' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="start">{() => <Drawn name="start" />}</Stack.Screen>
        <Stack.Screen name="top">{() => <Drawn name="top" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen mounted beneath the top', () => {
  it('is drawn once the start is over, the top at once', () => {
    openBeneath();
    expect(view.getByText('top drawn')).toBeTruthy();
    expect(startDrawn()).toBeNull();
    act(() => jest.advanceTimersByTime(START_OVER_MS - 1));
    expect(startDrawn()).toBeNull();
    act(() => jest.runAllTimers());
    expect(startDrawn()).not.toBeNull();
  });

  it('is drawn as soon as going back shows it', () => {
    const navigation = openBeneath();
    expect(startDrawn()).toBeNull();
    act(() => navigation.goBack());
    expect(view.getByText('start drawn')).toBeTruthy();
  });
});
