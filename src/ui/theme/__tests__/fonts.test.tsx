/*
 * Checks which Poppins faces are registered, when each is loaded and what happens when a load
 * fails. The real loader is replaced by a mock, and the names it was asked for are read back from
 * its recorded calls. The font module remembers requested faces between cases, so the order of the
 * tests matters and each failure row uses a face not asked for before.
 */
import { loadAsync } from 'expo-font';

import { log } from '@/log';
import { poppinsFaces, requestFace, startFirstFaces } from '../../fonts';

// Jest hoists this above the imports, so the font module receives the mock too.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
const load = jest.mocked(loadAsync);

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

/**
 * Each call passes a map keyed by face name; flattening the keys treats one call with five faces
 * and five single calls alike.
 */
const loadedNames = () => load.mock.calls.flatMap(([faces]) => Object.keys(faces as object));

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

  it('starts the first faces only, and a later face on its first request, each once', () => {
    // Holds only while no earlier test has requested a face.
    expect(load).not.toHaveBeenCalled();
    startFirstFaces();
    expect(loadedNames().sort()).toEqual(
      ['Poppins', 'Poppins-Bold', 'Poppins-Medium', 'Poppins-Regular', 'Poppins-SemiBold'].sort(),
    );
    // Forgets the calls but keeps the resolving implementation, so the list below shows only what
    // was requested after the first faces.
    load.mockClear();
    requestFace('Poppins-LightItalic');
    requestFace('Poppins-LightItalic');
    requestFace('Poppins-Regular');
    // Families that are not ours are the system's to draw.
    requestFace('Verdana');
    expect(loadedNames()).toEqual(['Poppins-LightItalic']);
  });

  it.each([
    ['fails', 'Poppins-Black', new Error('offline')],
    ['times out', 'Poppins-Thin', new Error('6000ms timeout exceeded')],
  ])('a face that %s is logged by name, never raised', async (_name, face, error) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    // Applies to the next load only; later ones resolve again.
    load.mockRejectedValueOnce(error);
    requestFace(face);
    // Nothing is returned to wait on, so these turns of the microtask queue let the rejection
    // reach the handler that logs it.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(`Font face "${face}" did not load`);
    warn.mockRestore();
  });
});
