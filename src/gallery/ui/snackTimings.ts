// How long a snack bar takes to come in and to fade out, on every platform.
export const SNACK_SHOW_MS = 250;
export const SNACK_HIDE_MS = 200;
