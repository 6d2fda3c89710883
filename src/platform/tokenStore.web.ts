// Browsers have no secure store: the token is kept in the page's storage under its own key,
// never inside the "userInfo" record.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Phone from './tokenStore';

const KEY = 'authToken';

export const tokenStore: typeof Phone.tokenStore = {
  get: () => AsyncStorage.getItem(KEY),
  set: (token) => AsyncStorage.setItem(KEY, token),
  remove: () => AsyncStorage.removeItem(KEY),
};
