import type { TextInput } from 'react-native';

/** Gives the field the focus. */
export const focusField = (field: TextInput): void => field.focus();
