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
import { registerFaces, requestFace } from '@/platform/fontFaces';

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
// A phone starts these once the root is on screen; every other face loads the first time some
// text asks for it. Nothing waits for any of them: text draws in the system font until its face
// is in.
const FIRST_FACES = [
  'Poppins',
  'Poppins-Regular',
  'Poppins-Medium',
  'Poppins-SemiBold',
  'Poppins-Bold',
] as const satisfies readonly (keyof typeof poppinsFaces)[];

registerFaces(poppinsFaces);

/** Starts loading the first faces; returns at once. */
export function startFirstFaces(): void {
  for (const name of FIRST_FACES) requestFace(name);
}

export { requestFace };
