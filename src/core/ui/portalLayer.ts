import type { ViewProps } from 'react-native';

/** Props of the layer that draws one portal's content over the app. */
export const portalLayerProps = (): ViewProps => ({});
