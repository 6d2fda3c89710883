// The one way from a worklet into app code: posted to the app's thread, run there in order.
import { scheduleOnRN } from 'react-native-worklets';

export function post<A extends unknown[]>(fn: (...args: A) => void, ...args: A): void {
  'worklet';
  scheduleOnRN(fn, ...args);
}
