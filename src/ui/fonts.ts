import {
  Poppins_100Thin,
  Poppins_100Thin_Italic,
  Poppins_200ExtraLight,
  Poppins_200ExtraLight_Italic,
  Poppins_300Light,
  Poppins_300Light_Italic,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_500Medium_Italic,
  Poppins_600SemiBold,
  Poppins_600SemiBold_Italic,
  Poppins_700Bold,
  Poppins_700Bold_Italic,
  Poppins_800ExtraBold,
  Poppins_800ExtraBold_Italic,
  Poppins_900Black,
  Poppins_900Black_Italic,
} from '@expo-google-fonts/poppins';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from '@/log';

/**
 * Faces under the names the kit's text components ask for ("Poppins-<Weight>[Italic]"; the
 * regular face has no italic variant). Bare "Poppins" is there for styles used without face
 * naming, such as the toast area.
 */
export const poppinsFaces = {
  Poppins: Poppins_400Regular,
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Thin': Poppins_100Thin,
  'Poppins-ThinItalic': Poppins_100Thin_Italic,
  'Poppins-ExtraLight': Poppins_200ExtraLight,
  'Poppins-ExtraLightItalic': Poppins_200ExtraLight_Italic,
  'Poppins-Light': Poppins_300Light,
  'Poppins-LightItalic': Poppins_300Light_Italic,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-MediumItalic': Poppins_500Medium_Italic,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-SemiBoldItalic': Poppins_600SemiBold_Italic,
  'Poppins-Bold': Poppins_700Bold,
  'Poppins-BoldItalic': Poppins_700Bold_Italic,
  'Poppins-ExtraBold': Poppins_800ExtraBold,
  'Poppins-ExtraBoldItalic': Poppins_800ExtraBold_Italic,
  'Poppins-Black': Poppins_900Black,
  'Poppins-BlackItalic': Poppins_900Black_Italic,
} as const;

// The faces the first screens draw with (body text, headlines, buttons, the navigator's titles).
// The root waits for these; the rest follow in the background, so a start does not wait for
// three megabytes of rarely used weights.
const FIRST_FACES = [
  'Poppins',
  'Poppins-Regular',
  'Poppins-Medium',
  'Poppins-SemiBold',
  'Poppins-Bold',
];

type FaceName = keyof typeof poppinsFaces;

const pick = (names: readonly FaceName[]) =>
  Object.fromEntries(names.map((name) => [name, poppinsFaces[name]]));
const firstFaces = pick(FIRST_FACES as FaceName[]);
const laterFaces = pick(
  (Object.keys(poppinsFaces) as FaceName[]).filter((name) => !FIRST_FACES.includes(name)),
);

/**
 * True once the first faces are ready. A failed load also reports ready: the app then draws in
 * the system font instead of waiting forever behind the splash screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(firstFaces);
  useEffect(() => {
    if (error) log.warn('Font loading failed:', error);
  }, [error]);
  useEffect(() => {
    if (!loaded) return;
    loadAsync(laterFaces).catch((later) => log.warn('Font loading failed:', later));
  }, [loaded]);
  return loaded || error != null;
}
