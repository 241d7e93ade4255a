import { useLayoutEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { focusField } from '../../core/ui/focusField';

/**
 * Gives the field the focus whenever `open` turns true, in the tap's own handling: a phone shows
 * its keyboard only for a focus taken there.
 */
export function useFocusWhenOpen(open: boolean, field: RefObject<TextInput | null>): void {
  useLayoutEffect(() => {
    if (open && field.current) focusField(field.current);
  }, [open, field]);
}
