import { useEffect, useLayoutEffect, useRef } from 'react';

const MARK = '__stylaroRateDialog';

/**
 * Browser back would move the screens under the dialog. While it is open, the page keeps one
 * extra history entry (with the app's own history state, so the router sees no move), and going
 * back to below it dismisses the dialog. A dialog closed by a button takes the entry away again.
 * The entry is added after the current task: the dialog may open on a frame built by a back
 * navigation whose own history move has not landed yet, and an entry added before it would be
 * the one that move lands on.
 */
export function useDialogBackGuard(open: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (!open) return;
    let added = false;
    let popped = false;
    const addEntry = () => {
      window.history.pushState({ ...window.history.state, [MARK]: true }, '', window.location.href);
      added = true;
    };
    let timer = setTimeout(addEntry, 0);
    const onPop = () => {
      if (!added) {
        // The app's own history move landed: the entry goes on top of where it landed.
        clearTimeout(timer);
        timer = setTimeout(addEntry, 0);
        return;
      }
      popped = true;
      onBackRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPop);
      if (added && !popped && window.history.state?.[MARK]) window.history.back();
    };
  }, [open]);
}
