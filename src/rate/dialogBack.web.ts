import { useEffect, useLayoutEffect, useRef } from 'react';

const MARK = '__stylaroRateDialog';

/**
 * Browser back would move the screens under the dialog. While it is open, the page keeps one
 * extra history entry (with the app's own history state, so the router sees no move), and going
 * back to below it dismisses the dialog. A dialog closed by a button takes the entry away again.
 */
export function useDialogBackGuard(open: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (!open) return;
    window.history.pushState({ ...window.history.state, [MARK]: true }, '', window.location.href);
    let popped = false;
    const onPop = () => {
      popped = true;
      onBackRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (!popped && window.history.state?.[MARK]) window.history.back();
    };
  }, [open]);
}
