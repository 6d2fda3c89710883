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

export class BrokenForecastError extends Error {
  constructor(reason: string) {
    super(`broken forecast: ${reason}`);
    this.name = 'BrokenForecastError';
  }
}

type Step = {
  dt_txt?: unknown;
  main?: Record<string, unknown>;
  weather?: { main?: unknown; icon?: unknown; description?: unknown }[];
  wind?: { speed?: unknown; deg?: unknown };
};

const num = (value: unknown) => Number(value);

/** Throws on a reply without `list` or with a step that lacks `main`, `weather` or `wind`. */
export function buildWeatherRows(reply: WeatherForecast): WeatherRow[] {
  if (!Array.isArray(reply.list)) throw new BrokenForecastError('no list');
  return reply.list.map((value, index) => {
    const step = (value ?? {}) as Step;
    const { main, wind } = step;
    const condition = Array.isArray(step.weather) ? step.weather[0] : undefined;
    if (!main || typeof main !== 'object')
      throw new BrokenForecastError(`step ${index} has no main`);
    if (!condition) throw new BrokenForecastError(`step ${index} has no weather`);
    if (!wind || typeof wind !== 'object')
      throw new BrokenForecastError(`step ${index} has no wind`);
    const type = typeof condition.main === 'string' ? condition.main : '';
    return {
      date: String(step.dt_txt ?? ''),
      temp: num(main.temp),
      temp_min: num(main.temp_min),
      temp_max: num(main.temp_max),
      humidity: num(main.humidity),
      pressure: num(main.pressure),
      sea_level: num(main.sea_level),
      grnd_level: num(main.grnd_level),
      temp_kf: num(main.temp_kf),
      pressureMmHg: num(main.pressure) * MM_HG_PER_HPA,
      icon: typeof condition.icon === 'string' ? condition.icon : '',
      type,
      description: typeof condition.description === 'string' ? condition.description : type,
      wind: { speed: num(wind.speed), deg: num(wind.deg) },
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
