import type { TextInput } from 'react-native';

/**
 * Gives the field the focus without scrolling it into view: the fields this is for are always in
 * view, and the scroll would first lay out the whole page in the middle of the tap.
 */
export const focusField = (field: TextInput): void => (field as unknown as HTMLElement).focus({ preventScroll: true });
