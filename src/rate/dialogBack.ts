/** A phone's back reaches the dialog itself, which takes it as a dismissal. */
export function useDialogBackGuard(_open: boolean, _onBack: () => void): void {}
