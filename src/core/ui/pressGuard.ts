// Phones already give a press to the control the finger went down on, and take no touches while
// a new screen comes in: nothing to guard here.

/** Installs the guard; returns the function that removes it. */
export const installPressGuard = (): (() => void) => () => undefined;

/** The screen on top changed. */
export const screenChanged = (): void => undefined;
