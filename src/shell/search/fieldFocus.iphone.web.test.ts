/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useReachWhenOpen } from './fieldFocus.web';

// The page's browser is asked once: this page is an iPhone's.
beforeAll(() => {
  jest
    .spyOn(navigator, 'userAgent', 'get')
    .mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1');
});

test('where the keyboard needs the tap, the opened bar is within reach in the tap itself', () => {
  const { result, rerender } = renderHook((props: { open: boolean }) => useReachWhenOpen(props.open), { initialProps: { open: false } });
  rerender({ open: true });
  expect(result.current).toBe(true);
});
