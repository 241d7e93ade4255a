import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferencesOver } from './keyValueStore';

export type { PreferenceStore } from './types';

export const preferences = preferencesOver(AsyncStorage);
