/** Only browsers need this: a phone's back button reaches the frame on every screen. */
export function useFirstPageBackGuard(_searchOpen: boolean, _onBack: () => void): void {}
