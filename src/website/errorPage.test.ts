import fs from 'fs';
import path from 'path';

import { screenTheme } from '../app/theme';
import type { Palette } from '../core/config/types';
import { packagedPageStyle } from './errorPage';

const page = fs.readFileSync(path.join(__dirname, '../../assets/lumisk_sys_tavrilo_error_page.html'), 'utf8');

/** The custom properties a style text sets, by name. */
function variables(css: string): Record<string, string> {
  return Object.fromEntries([...css.matchAll(/(--[a-z-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]));
}

const stylaroPalette: Palette = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

const dark: Palette = {
  primary: 0xffbb86fc,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff018786,
  surface: 0xff1e1e1e,
  background: 0xff121212,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
};

describe('the packaged error page in the configuration palette', () => {
  it("gives Stylaro the colours the page is drawn in without the app's style", () => {
    const own = variables(page.slice(page.indexOf(':root'), page.indexOf('}', page.indexOf(':root'))));
    const injected = variables(packagedPageStyle(screenTheme(stylaroPalette)));
    for (const role of ['--primary', '--primary-dark', '--secondary', '--surface', '--background', '--on-primary']) {
      expect([role, injected[role]]).toEqual([role, own[role]]);
    }
  });

  it("draws a dark configuration in its own colours and type, with light text", () => {
    const css = packagedPageStyle(screenTheme(dark));
    expect(variables(css)).toMatchObject({
      '--primary': '#bb86fc',
      '--background': '#121212',
      '--on-primary': '#000000',
      '--text': 'color-mix(in srgb, rgb(255, 255, 255) 87%, #121212)',
      '--font': '"Roboto_300Light", "Roboto", sans-serif',
    });
    expect(css).toContain('color-scheme: dark');
  });
});
