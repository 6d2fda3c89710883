// The app's dayjs: the Turkish locale and the plugins registered, and the global locale kept to
// the date language in force. Date code imports dayjs from here, never from the package, so that
// dayjs stays out of the start bundle and still formats in the right language once it loads.
import dayjs from 'dayjs';
import trDates from 'dayjs/locale/tr';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import { dateLocale, onDateLocale } from './dateLocale';

// Registered by name: the web build's tree shaking drops a bare side-effect import of a locale,
// and Turkish dates would then come out in English.
dayjs.locale(trDates, undefined, true);
dayjs.extend(utc);
dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);
dayjs.locale(dateLocale());
onDateLocale((code) => dayjs.locale(code));

export type { Dayjs } from 'dayjs';
export default dayjs;
