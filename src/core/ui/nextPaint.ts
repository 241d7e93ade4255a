/** On phones nothing waits for a frame: the native views draw what was asked on their own. */
export const afterNextPaint: (() => Promise<void>) | undefined = undefined;
