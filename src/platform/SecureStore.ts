import * as ExpoSecureStore from 'expo-secure-store';

// Protected credential storage (the Android keystore behind expo-secure-store)
// for the bearer token, the stored sign-in reply and the remembered password.
export async function getSecureItem(key: string): Promise<string | null> {
  return ExpoSecureStore.getItemAsync(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await ExpoSecureStore.setItemAsync(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  await ExpoSecureStore.deleteItemAsync(key);
}
