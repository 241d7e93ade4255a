/**
 * @jest-environment jsdom
 */
import { listenToGridTiles, tilePictureRef, tilePressRef } from './gridTileEvents';

// A grid box with two tiles' pictures, each with a listener of its own as React holds on
// pictures, and a tile button with its picture inside; the page listens above the box.
function grid() {
  document.body.innerHTML =
    '<div id="root"><div id="box"><img id="tile"><img id="other"><button id="button" data-tile-press><img id="inside"></button></div><img id="outside"></div>';
  const element = (id: string) => document.getElementById(id) as HTMLElement;
  const heardElsewhere: string[] = [];
  for (const id of ['tile', 'other']) {
    for (const type of ['load', 'error']) element(id).addEventListener(type, () => heardElsewhere.push(`${id} ${type}`));
  }
  document.addEventListener('pointerdown', () => heardElsewhere.push('page pointerdown'));
  element('root').addEventListener('load', () => heardElsewhere.push('root load'), { capture: true });
  const fire = (id: string, type: string) => element(id).dispatchEvent(new Event(type, { bubbles: type.startsWith('pointer') }));
  return { element, heardElsewhere, fire };
}

test('a tile picture\'s load and error reach its handlers alone; a picture without handlers keeps its own', () => {
  const { element, heardElsewhere, fire } = grid();
  const heard: string[] = [];
  const stop = listenToGridTiles(element('box'));
  const forget = tilePictureRef({ load: (image) => heard.push(`load ${image.id}`), error: () => heard.push('error') })(
    element('tile') as HTMLImageElement,
  );

  fire('tile', 'load');
  fire('tile', 'error');
  fire('other', 'load');
  expect(heard).toEqual(['load tile', 'error']);
  expect(heardElsewhere).toEqual(['root load', 'other load']);

  // Handlers of a picture outside the grid are not the grid's to call.
  tilePictureRef({ load: () => heard.push('outside'), error: () => undefined })(element('outside') as HTMLImageElement);
  fire('outside', 'load');
  expect(heard).toEqual(['load tile', 'error']);
  heardElsewhere.length = 0;

  // A picture that has gone, or a grid that has, hands nothing over.
  forget?.();
  fire('tile', 'load');
  tilePictureRef({ load: () => heard.push('again'), error: () => undefined })(element('tile') as HTMLImageElement);
  stop();
  fire('tile', 'load');
  expect(heard).toEqual(['load tile', 'error']);
  expect(heardElsewhere).toEqual(['root load', 'tile load', 'root load', 'tile load']);
});

test('a touch on anything inside a tile button presses it, and its events pass on to the page', () => {
  const { element, heardElsewhere, fire } = grid();
  const pressed: string[] = [];
  listenToGridTiles(element('box'));
  tilePressRef({ pressIn: () => pressed.push('in'), pressOut: (event) => pressed.push(`out ${event?.nativeEvent ? (event.nativeEvent as Event).type : 'cancel'}`) })(
    element('button'),
  );

  fire('inside', 'pointerdown');
  fire('inside', 'pointerup');
  fire('button', 'pointercancel');
  fire('tile', 'pointerdown');
  expect(pressed).toEqual(['in', 'out pointerup', 'out cancel']);
  expect(heardElsewhere).toEqual(['page pointerdown', 'page pointerdown']);
});
