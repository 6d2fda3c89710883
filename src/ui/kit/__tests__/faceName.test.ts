/*
 * Checks how a style's family, weight and slant turn into the name of one font face. Each row of
 * the table gives a style and the face expected for it, and a single test body passes the style to
 * `faceName` and compares. The rows cover the weight names, numeric weights, slant, and the inputs
 * that skip renaming: another family, a full face name, no family and no style. They hold only
 * while the theme's default family is `Poppins`, since other families come back unchanged.
 */
import { faceName } from '../faceName';

describe('faceName', () => {
  // The explicit tuple type checks each row against the real parameter of `faceName`, so
  // `undefined` is allowed as a style. Three traces: the number 700 becomes the string "700", then
  // `Bold`; "450" has no entry and ends as `Regular`; italic "400" returns `Poppins-Regular`
  // before the slant is read.
  it.each<[string, Parameters<typeof faceName>[0], string | undefined]>([
    ['no weight', { fontFamily: 'Poppins' }, 'Poppins-Regular'],
    ['"100"', { fontFamily: 'Poppins', fontWeight: '100' }, 'Poppins-Thin'],
    ['"200"', { fontFamily: 'Poppins', fontWeight: '200' }, 'Poppins-ExtraLight'],
    ['"300"', { fontFamily: 'Poppins', fontWeight: '300' }, 'Poppins-Light'],
    ['"400"', { fontFamily: 'Poppins', fontWeight: '400' }, 'Poppins-Regular'],
    ['"500"', { fontFamily: 'Poppins', fontWeight: '500' }, 'Poppins-Medium'],
    ['"600"', { fontFamily: 'Poppins', fontWeight: '600' }, 'Poppins-SemiBold'],
    ['"700"', { fontFamily: 'Poppins', fontWeight: '700' }, 'Poppins-Bold'],
    ['"800"', { fontFamily: 'Poppins', fontWeight: '800' }, 'Poppins-ExtraBold'],
    ['"900"', { fontFamily: 'Poppins', fontWeight: '900' }, 'Poppins-Black'],
    ['700 as a number', { fontFamily: 'Poppins', fontWeight: 700 }, 'Poppins-Bold'],
    ['300 as a number', { fontFamily: 'Poppins', fontWeight: 300 }, 'Poppins-Light'],
    ['"normal"', { fontFamily: 'Poppins', fontWeight: 'normal' }, 'Poppins-Regular'],
    ['"bold"', { fontFamily: 'Poppins', fontWeight: 'bold' }, 'Poppins-Bold'],
    [
      'italic 700',
      { fontFamily: 'Poppins', fontWeight: 700, fontStyle: 'italic' },
      'Poppins-BoldItalic',
    ],
    [
      'italic "bold"',
      { fontFamily: 'Poppins', fontWeight: 'bold', fontStyle: 'italic' },
      'Poppins-BoldItalic',
    ],
    [
      'italic "300"',
      { fontFamily: 'Poppins', fontWeight: '300', fontStyle: 'italic' },
      'Poppins-LightItalic',
    ],
    // There is no regular italic face.
    [
      'italic 400',
      { fontFamily: 'Poppins', fontWeight: '400', fontStyle: 'italic' },
      'Poppins-Regular',
    ],
    ['italic without weight', { fontFamily: 'Poppins', fontStyle: 'italic' }, 'Poppins-Regular'],
    [
      '"normal" style',
      { fontFamily: 'Poppins', fontStyle: 'normal', fontWeight: '600' },
      'Poppins-SemiBold',
    ],
    ['a weight outside the table', { fontFamily: 'Poppins', fontWeight: '450' }, 'Poppins-Regular'],
    ['another family', { fontFamily: 'Verdana', fontWeight: '300' }, 'Verdana'],
    ['a face name', { fontFamily: 'Poppins-Bold', fontWeight: '700' }, 'Poppins-Bold'],
    ['no family', { fontWeight: '700' }, undefined],
    ['no style', undefined, undefined],
  ])('%s', (_label, style, face) => {
    // `toBe` also covers the two `undefined` rows: a missing family ends the function before the
    // weight is looked at.
    expect(faceName(style)).toBe(face);
  });
});
