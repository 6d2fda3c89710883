import { log } from '@/log';
import i18n from '@/i18n';
import { flashDanger } from '../flash';

/**
 * A screen's load failed: log it and flash "Please try again later". The screen keeps what it
 * showed; clearing its busy flag is the caller's part (`useLoadOnFocus` does it).
 */
export function showGeneralError(error: unknown, context = 'screen load failed'): void {
  log.error(context, error);
  flashDanger(i18n.t('common_general_error'));
}
