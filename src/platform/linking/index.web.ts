import type { Linking } from './types';

export type { Linking } from './types';

// The schemes a browser opens itself or passes on to the system's mail, phone or message app.
const browserSchemes = /^(https?|mailto|tel|sms):/i;
const webSchemes = /^https?:/i;

export const linking: Linking = {
  async canOpenURL(url) {
    return browserSchemes.test(url);
  },
  async openURL(url) {
    if (webSchemes.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    // Handed to the system's handler; the app's page stays where it is.
    else window.location.assign(url);
  },
};
