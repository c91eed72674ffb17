import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preferences store (AsyncStorage; localStorage in the browser). */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** Opens the store: checks that it answers, so a broken store fails here and not later. */
export async function openPreferences(): Promise<PreferencesStore> {
  await AsyncStorage.getAllKeys();
  return {
    getString: (key) => AsyncStorage.getItem(key),
    setString: (key, value) => AsyncStorage.setItem(key, value),
  };
}
