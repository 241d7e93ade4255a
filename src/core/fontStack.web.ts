// Web: the face is followed by the generic sans-serif family, so letters the face lacks (Lato
// has no Cyrillic, neither face has Arabic or CJK) are drawn in the browser's sans-serif rather
// than its default face, a serif. react-native-web hands the value to CSS as it is.

/** The `fontFamily` style value that draws text in the named face. */
export const fontFamilyValue = (faceName: string): string => `"${faceName}", sans-serif`;
