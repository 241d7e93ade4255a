import { fireEvent, screen as view } from '@testing-library/react-native';

import type { AboutConfig } from '../../core/config/types';
import { useRouteNavigator } from '../../core/navigation/useRouteNavigator';
import { setZoneCapture } from '../../core/zone';
import { fakeServices, fakeStack, renderWithApp, testConfig } from '../scaffold/frameTesting';
import { AboutScreen } from './AboutScreen';

jest.mock('@expo/vector-icons', () => require('../scaffold/frameTesting').vectorIconsFake);
jest.mock('react-native-drawer-layout', () => require('../scaffold/frameTesting').drawerLayoutFake);
jest.mock('../../core/navigation/useRouteNavigator', () => ({ useRouteNavigator: jest.fn() }));
jest.mock('../scaffold/screenPresence', () => require('../scaffold/frameTesting').screenPresenceFake);
jest.mock('../../rate/ratePrompt', () => require('../scaffold/frameTesting').ratePromptFake());

const about = testConfig.screens.find((entry) => entry.screen.kind === 'about')!.screen as AboutConfig;

function renderAbout() {
  const stack = fakeStack(1);
  jest.mocked(useRouteNavigator).mockReturnValue(stack);
  const fakes = fakeServices();
  renderWithApp(<AboutScreen config={about} />, fakes.services);
  return { stack, ...fakes };
}

describe('AboutScreen', () => {
  it('shows the builder version before the app version, the names, and no banner', () => {
    renderAbout();
    expect(view.getByText('VERSION 2.2.1 / 2.0.0')).toBeTruthy();
    expect(view.getByText('Stylaro')).toBeTruthy();
    expect(view.getByText('Quorvane')).toBeTruthy();
    expect(view.getByTestId('banner-slot')).toHaveStyle({ width: 0, height: 0 });
  });

  it('opens the developer page through the link router; a failed launch reaches error reporting', async () => {
    const capture = jest.fn();
    setZoneCapture(capture);
    const { linkRouter } = renderAbout();
    const failure = new Error(`Could not launch ${about.developerPageUrl}`);
    linkRouter.launchExternal.mockRejectedValueOnce(failure);
    fireEvent.press(view.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    expect(linkRouter.launchExternal).toHaveBeenCalledWith(about.developerPageUrl);
    await Promise.resolve();
    await Promise.resolve();
    expect(capture).toHaveBeenCalledWith(failure, undefined);
    expect(view.getByText('Quorvane')).toBeTruthy();
  });

  it('its own About action pushes another About', () => {
    const { stack } = renderAbout();
    fireEvent.press(view.getByRole('button', { name: 'About' }));
    expect(stack.routes.at(-1)).toBe('/about');
  });
});
