// On web the kit's animated lists load with the first list drawn. The bundler's configuration is
// plain Node code: it is asked in a Node process of its own.
import { act, render } from '@testing-library/react-native';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { forwardRef, useImperativeHandle, type ComponentType } from 'react';
import { Text } from 'react-native';

import { loadedOnFirstDraw } from './loadedOnFirstDraw';

const ROOT = path.resolve(__dirname, '../../../..');
const KIT_ANIMATED = path.join(ROOT, 'node_modules/react-native-web/dist/vendor/react-native/Animated');
const LISTS = ['AnimatedFlatList', 'AnimatedSectionList'];

describe('a component loaded on its first draw', () => {
  it('draws nothing until its script has come, then the component with its props and ref', async () => {
    let arrive: (module: { default: ComponentType<{ title: string }> }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ default: ComponentType<{ title: string }> }>((resolve) => (arrive = resolve)));
    const List = loadedOnFirstDraw(load);
    const Real = forwardRef<{ scrollToEnd(): string }, { title: string }>(function Real({ title }, ref) {
      useImperativeHandle(ref, () => ({ scrollToEnd: () => `scrolled ${title}` }));
      return <Text>{title}</Text>;
    });
    const ref = { current: null as { scrollToEnd(): string } | null };
    expect(load).not.toHaveBeenCalled();
    const screen = render(<List title="Pictures" ref={ref} />);
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => arrive({ default: Real }));
    expect(screen.getByText('Pictures')).toBeTruthy();
    expect(ref.current?.scrollToEnd()).toBe('scrolled Pictures');
    screen.rerender(<List title="Again" ref={ref} />);
    expect(screen.getByText('Again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the kit animated lists on web', () => {
  it.each(LISTS)('%s: the stand-in loads the very list it stands for', (name) => {
    const standIn = fs.readFileSync(path.join(__dirname, `${name}.web.ts`), 'utf8');
    expect(standIn).toContain(`(await import('./kitLists.web')).${name}`);
    const lists = fs.readFileSync(path.join(__dirname, 'kitLists.web.ts'), 'utf8');
    const local = new RegExp(`export const ${name} = (\\w+) as`).exec(lists)![1]!;
    const loaded = new RegExp(`import ${local} from '([^']+)'`).exec(lists)![1]!;
    expect(require.resolve(loaded, { paths: [ROOT] })).toBe(path.join(KIT_ANIMATED, 'components', `${name}.js`));
  });

  it('are what the bundler resolves them to on web, from the kit Animated module only, and never on phones', () => {
    const asked = `
      const path = require('path');
      const { resolver } = require('./metro.config.js');
      const ask = (origin, file, platform) => resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: file }) }, 'x', platform).filePath;
      const animated = path.join(${JSON.stringify(KIT_ANIMATED)}, 'Animated.js');
      const lists = ${JSON.stringify(LISTS)}.map((name) => path.join(${JSON.stringify(KIT_ANIMATED)}, 'components', name + '.js'));
      const other = path.join(${JSON.stringify(KIT_ANIMATED)}, 'components', 'AnimatedView.js');
      console.log(JSON.stringify([
        ...lists.map((list) => ask(animated, list, 'web')),
        ask(path.join(${JSON.stringify(__dirname)}, 'kitLists.web.ts'), lists[0], 'web'),
        ask(animated, other, 'web'),
        ask(animated, lists[0], 'android'),
      ]));`;
    const answer = spawnSync(process.execPath, ['-e', asked], { cwd: ROOT, encoding: 'utf8' });
    expect(answer.stderr).toBe('');
    const list = (name: string) => path.join(KIT_ANIMATED, 'components', `${name}.js`);
    expect(JSON.parse(answer.stdout)).toEqual([
      ...LISTS.map((name) => path.join(__dirname, `${name}.web.ts`)),
      list('AnimatedFlatList'),
      list('AnimatedView'),
      list('AnimatedFlatList'),
    ]);
  });
});
