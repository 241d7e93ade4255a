/**
 * On the phones the opened bar is within reach at once, so the field takes the focus in the tap's
 * own handling: a phone shows its keyboard only for a focus taken there.
 */
export const useReachWhenOpen = (open: boolean): boolean => open;
