// The forecast reply read into rows: one per three-hour step, in reply order.
import dayjs from '@/i18n/dayjs';

import type { WeatherForecast } from '@/api/types';

const MM_HG_PER_HPA = 0.750062;

export type WeatherRow = {
  /** "YYYY-MM-DD HH:mm:ss", a local time as sent. */
  date: string;
  temp: number;
  temp_min: number;
  temp_max: number;
  humidity: number;
  pressure: number;
  sea_level: number;
  grnd_level: number;
  temp_kf: number;
  pressureMmHg: number;
  icon: string;
  type: string;
  description: string;
  wind: { speed: number; deg: number };
};

/** The checked forecast's steps as rows. */
export function buildWeatherRows(reply: WeatherForecast): WeatherRow[] {
  return reply.list.map(({ dt_txt, main, weather, wind }) => {
    const [condition] = weather;
    return {
      date: dt_txt,
      temp: main.temp,
      temp_min: main.temp_min,
      temp_max: main.temp_max,
      humidity: main.humidity,
      pressure: main.pressure,
      sea_level: main.sea_level,
      grnd_level: main.grnd_level,
      temp_kf: main.temp_kf,
      pressureMmHg: main.pressure * MM_HG_PER_HPA,
      icon: condition.icon,
      type: condition.main,
      description: condition.description ?? condition.main,
      wind: { speed: wind.speed, deg: wind.deg },
    };
  });
}

/** A whole number, halves going up (-2.5 gives -2), never "-0". */
export function roundHalfUp(value: number): number {
  return Math.round(value) || 0;
}

/** The shown text of a rounded number; a missing value shows nothing rather than "NaN". */
export function roundedText(value: number): string {
  return Number.isFinite(value) ? String(roundHalfUp(value)) : '';
}

/** The step's local date and time as sent, with no time-zone conversion. */
export function stepTime(date: string) {
  return dayjs(date);
}

/** First letter upper case, the rest lower case, by the language's rules (Turkish "i" → "İ"). */
export function sentenceCase(text: string, language: string): string {
  const locale = language === 'tr' ? 'tr-TR' : 'en-US';
  const lower = text.toLocaleLowerCase(locale);
  return lower.charAt(0).toLocaleUpperCase(locale) + lower.slice(1);
}
