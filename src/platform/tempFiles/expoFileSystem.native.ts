export { File, Paths } from 'expo-file-system';
