// What the phones take instead of the IAB consent-string library. The ad library's consent API
// uses it only to decode the consent string in `getTCModel` and `getUserChoices`, which the app
// never calls: it asks for the consent status and shows the form. metro.config.js resolves the
// library here on Android and iOS. Decoding fails, as it does for a string the library cannot
// read, and an empty model grants nothing, as a new model of the library does.
class EmptyVector {
  has(_id: number): boolean {
    return false;
  }
}

export class TCModel {
  readonly purposeConsents = new EmptyVector();
  readonly purposeLegitimateInterests = new EmptyVector();
  readonly specialFeatureOptins = new EmptyVector();
  readonly vendorConsents = new EmptyVector();
  readonly vendorLegitimateInterests = new EmptyVector();
}

export const TCString = {
  decode(_encoded: string): never {
    throw new Error('The consent string is not decoded on this device');
  },
};
