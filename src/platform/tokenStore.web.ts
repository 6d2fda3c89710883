// Browsers have no secure store: the token is kept in the page's storage under its own key,
// never inside the "userInfo" record.
import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'authToken';

export const tokenStore = {
  get: (): Promise<string | null> => AsyncStorage.getItem(KEY),
  set: (token: string): Promise<void> => AsyncStorage.setItem(KEY, token),
  remove: (): Promise<void> => AsyncStorage.removeItem(KEY),
};
