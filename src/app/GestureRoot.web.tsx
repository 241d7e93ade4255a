// On web the gesture library's root view is a plain view, so the first script does without the
// library; screens with gestures bring it in their own chunk.
export { View as GestureRoot } from 'react-native';
