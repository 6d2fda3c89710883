import { renderHook, waitFor } from '@testing-library/react-native';

import { useAppFonts, poppinsFaces } from '../../fonts';

const WEIGHT_NAMES = [
  'Thin',
  'ExtraLight',
  'Light',
  'Regular',
  'Medium',
  'SemiBold',
  'Bold',
  'ExtraBold',
  'Black',
];

describe('fonts', () => {
  it('registers every face the text components can name, plus the bare family', () => {
    const expected = [
      'Poppins',
      ...WEIGHT_NAMES.map((n) => `Poppins-${n}`),
      ...WEIGHT_NAMES.filter((n) => n !== 'Regular').map((n) => `Poppins-${n}Italic`),
    ];
    expect(Object.keys(poppinsFaces).sort()).toEqual(expected.sort());
    for (const source of Object.values(poppinsFaces)) expect(source).toBeDefined();
  });

  it('reports the fonts ready', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });
});
