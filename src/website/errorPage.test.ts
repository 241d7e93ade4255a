import fs from 'fs';
import path from 'path';

import stylaro from '../app/configs/stylaro';
import testConfiguration from '../app/configs/test';
import { screenTheme } from '../app/theme';
import { readBuildInputs } from '../core/config/buildInputs';
import type { GeneratedConfiguration } from '../core/config/generated';
import type { Palette } from '../core/config/types';
import { packagedPageStyle } from './errorPage';

const page = fs.readFileSync(path.join(__dirname, '../../assets/lumisk_sys_tavrilo_error_page.html'), 'utf8');

/** The custom properties a style text sets, by name. */
function variables(css: string): Record<string, string> {
  return Object.fromEntries([...css.matchAll(/(--[a-z-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]));
}

/** The palette a generated configuration builds its app with. */
const paletteOf = (generated: GeneratedConfiguration): Palette => generated.buildConfiguration(readBuildInputs()).theme.palette;
const stylaroPalette = paletteOf(stylaro);
// The test configuration's palette is dark.
const dark = paletteOf(testConfiguration);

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
      '--primary': '#90caf9',
      '--background': '#121212',
      '--on-primary': '#000000',
      '--text': 'color-mix(in srgb, rgb(255, 255, 255) 87%, #121212)',
      '--font': '"Roboto_300Light", "Roboto", sans-serif',
    });
    expect(css).toContain('color-scheme: dark');
  });
});
