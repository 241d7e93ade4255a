/**
 * Phones already give a press to the control the finger went down on; nothing to guard here.
 * Returns the function that would remove the guard.
 */
export const installPressGuard = (): (() => void) => () => undefined;
