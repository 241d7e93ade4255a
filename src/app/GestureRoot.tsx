// The gesture library's root view, which native gestures need around the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
