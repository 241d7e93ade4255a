export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
