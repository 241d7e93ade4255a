// What the gesture handler reads from the animation library. It requires the whole library to see
// whether it is installed, and on web that kept every part of it in the page's script and memory
// (screen transitions, layout animation presets, CSS animations) though it reads only these names.
// metro.config.js resolves that require here on web; the names are the library's own bindings.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
