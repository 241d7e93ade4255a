/** Only browsers need this: a phone's back button reaches the screen on every page. */
export function useFirstPageBackGuard(_active: boolean, _onBack: () => void): void {}
