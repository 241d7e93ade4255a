// Native: a style names one loaded face, as React Native takes no list of families. Letters the
// face lacks are drawn by the platform's own fallback, which is its sans-serif (Roboto and Noto
// on Android, San Francisco and its cascade on iOS).

/** The `fontFamily` style value that draws text in the named face. */
export const fontFamilyValue = (faceName: string): string => faceName;
