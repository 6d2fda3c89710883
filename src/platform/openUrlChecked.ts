// A checked open, for addresses the user picks from a list (documents); kept apart from openUrl so
// the start-up bundle, which opens menu links, does not carry it.
import { Linking } from 'react-native';

import { log } from '@/log';
import { addressScheme, OPENABLE, openUrl } from './openUrl';

/**
 * For addresses the user picks from a list (documents): the same schemes only, and then only when
 * the system says it has an app for the address; otherwise nothing happens.
 */
export async function openUrlIfSupported(url: string | null | undefined): Promise<boolean> {
  if (typeof url !== 'string') return openUrl(url);
  const { address, scheme } = addressScheme(url);
  if (!OPENABLE.has(scheme)) return openUrl(url);
  try {
    if (!(await Linking.canOpenURL(address))) {
      log.warn(`openUrl: no app opens a ${scheme} address`);
      return false;
    }
  } catch (error) {
    const name = error instanceof Error ? error.name : typeof error;
    log.warn(`openUrl: the system could not check a ${scheme} address (${name})`);
    return false;
  }
  return openUrl(address);
}
