// The forecast's condition images, one per icon code, drawn by scripts/draw-weather-icons.mjs.
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves require calls while bundling, so every path must be a literal and cannot be put
 * together from the code at run time. A new code needs its own line here as well as its image
 * file.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  '01d': require('@/assets/img/weather/img/01d.png'),
  '01n': require('@/assets/img/weather/img/01n.png'),
  '02d': require('@/assets/img/weather/img/02d.png'),
  '02n': require('@/assets/img/weather/img/02n.png'),
  '03d': require('@/assets/img/weather/img/03d.png'),
  '03n': require('@/assets/img/weather/img/03n.png'),
  '04d': require('@/assets/img/weather/img/04d.png'),
  '04n': require('@/assets/img/weather/img/04n.png'),
  '09d': require('@/assets/img/weather/img/09d.png'),
  '09n': require('@/assets/img/weather/img/09n.png'),
  '10d': require('@/assets/img/weather/img/10d.png'),
  '10n': require('@/assets/img/weather/img/10n.png'),
  '11d': require('@/assets/img/weather/img/11d.png'),
  '11n': require('@/assets/img/weather/img/11n.png'),
  '13d': require('@/assets/img/weather/img/13d.png'),
  '13n': require('@/assets/img/weather/img/13n.png'),
  '50d': require('@/assets/img/weather/img/50d.png'),
  '50n': require('@/assets/img/weather/img/50n.png'),
};

/** The image of an icon code; none for a code outside the set. */
export function weatherIconSource(code: string): ImageSourcePropType | null {
  // Looks at own keys only: "99d" gives null, and so does "toString", which plain indexing would
  // answer with an inherited function.
  return Object.hasOwn(ICONS, code) ? ICONS[code] : null;
}
