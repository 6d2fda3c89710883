// The month calendar's Turkish table. It is the only locale the calendar is ever given, so the
// month calendar reads Turkish in both app languages (the day strip follows the app's language).
// The calendar keeps its locales on its date library's table, which is this module's import.
import XDate from 'xdate';

export const TURKISH_CALENDAR_LOCALE = {
  monthNames: [
    'Ocak',
    'Şubat',
    'Mart',
    'Nisan',
    'Mayıs',
    'Haziran',
    'Temmuz',
    'Ağustos',
    'Eylül',
    'Ekim',
    'Kasım',
    'Aralık',
  ],
  monthNamesShort: [
    'Oca',
    'Şub',
    'Mar',
    'Nis',
    'May',
    'Haz',
    'Tem',
    'Ağu',
    'Eyl',
    'Eki',
    'Kas',
    'Ara',
  ],
  dayNames: ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'],
  dayNamesShort: ['Pzr', 'Pts', 'Sal', 'Çar', 'Per', 'Cum', 'Cte'],
};

export function registerTurkishCalendarLocale(): void {
  XDate.locales.tr = TURKISH_CALENDAR_LOCALE;
  XDate.defaultLocale = 'tr';
}
