// The bearer token lives in the system keychain / keystore, apart from the rest of the sign-in record.
import * as SecureStore from 'expo-secure-store';

const KEY = 'authToken';

export const tokenStore = {
  get: (): Promise<string | null> => SecureStore.getItemAsync(KEY),
  set: (token: string): Promise<void> => SecureStore.setItemAsync(KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(KEY),
};
