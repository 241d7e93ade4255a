/** The text form of an ad in log lines: its kind and unit. */
export const textFormOf = (kind: 'InterstitialAd' | 'BannerAd', unitId: string): string =>
  `${kind}(adUnitId: ${unitId})`;
