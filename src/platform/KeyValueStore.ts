import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's plain key-value store for text values. Works on Android and on
// the web (localStorage) through the same library.
export async function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
