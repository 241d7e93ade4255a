// What the page takes instead of the gesture handler's legacy web gestures, which bring a touch
// library of their own. The handler turns to them only after `enableLegacyWebImplementation(true)`,
// which the app never calls; metro.config.js resolves them here on web. Answers as their node
// registry would with no gesture in it: nothing to find, nothing to drop.
const LEFT_OUT = 'The legacy web gestures are not part of this app';

export default class LegacyWebGesture {
  constructor() {
    throw new Error(LEFT_OUT);
  }
}

export function createGestureHandler(): never {
  throw new Error(LEFT_OUT);
}

export function getHandler(tag: number): never {
  throw new Error(`No handler for tag ${tag}`);
}

export function dropGestureHandler(): void {}

export function getNodes(): Record<number, never> {
  return {};
}
