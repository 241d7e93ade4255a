import { Platform, type ViewStyle } from 'react-native';

const SHADOW_OPACITY = 0.24;

/**
 * The Material Design 2 shadow of a surface raised by `elevation` dp: Android draws its own from
 * `elevation`; iOS and the browser get the matching drop shadow.
 */
export function elevationShadow(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation };
  const [height, radius] = elevation === 1 ? [0.5, 0.75] : elevation === 2 ? [0.75, 1.5] : [elevation - 1, elevation];
  return { shadowColor: 'black', shadowOffset: { width: 0, height }, shadowOpacity: SHADOW_OPACITY, shadowRadius: radius };
}
