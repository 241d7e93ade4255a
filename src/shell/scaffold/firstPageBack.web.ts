import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

const MARK = '__stylaroOverlay';

/**
 * On the first page of the browser history, browser back would leave the app before any screen
 * could refuse it. While the search is open there, the page keeps one extra history entry, so
 * back closes the search instead. Closing the search on the page takes the entry away again;
 * leaving the page for another screen keeps it, because the new screen's entry is about to go
 * on top and going back then would undo that navigation.
 */
export function useFirstPageBackGuard(searchOpen: boolean, onBack: () => void): void {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const guarding = searchOpen && focused && !navigation.canGoBack();
  const onBackRef = useRef(onBack);
  const focusedRef = useRef(focused);
  // Layout effects run before the cleanup below, so it sees whether the screen is still in front.
  useLayoutEffect(() => {
    onBackRef.current = onBack;
    focusedRef.current = focused;
  });

  useEffect(() => {
    if (!guarding) return;
    window.history.pushState({ ...window.history.state, [MARK]: true }, '', window.location.href);
    let popped = false;
    const onPop = () => {
      popped = true;
      onBackRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (!popped && focusedRef.current && window.history.state?.[MARK]) window.history.back();
    };
  }, [guarding]);
}
