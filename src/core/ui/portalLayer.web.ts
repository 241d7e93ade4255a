import type { ViewProps } from 'react-native';

// A portal whose content draws nothing (a closed dialog) leaves its layer empty, and an empty layer
// is not laid out. Laid out, that box over the whole page comes after the screens and is merged
// into one compositor layer with the app bar's shadow, of which only parts take touches: the
// compositor cannot tell what a touch there hits, so each swipe's scroll waits for the page's
// main thread to find the scroller.
const LAYER_ATTRIBUTE = 'data-portal-layer';
const RULE_ID = 'app-portal-layer';

let prepared = false;

export const portalLayerProps = (): ViewProps => {
  if (!prepared) {
    prepared = true;
    if (!document.getElementById(RULE_ID)) {
      const style = document.createElement('style');
      style.id = RULE_ID;
      style.textContent = `[${LAYER_ATTRIBUTE}]:empty{display:none}`;
      document.head.appendChild(style);
    }
  }
  // react-native-web writes `dataSet` as data attributes; React Native's view types do not list it.
  return { dataSet: { portalLayer: '' } } as ViewProps;
};
