import { registerFaces } from '../fontFaces.web';

jest.mock('expo-asset', () => ({
  Asset: class {
    static fromModule(id: number) {
      return { uri: `/assets/face-${id}.ttf` };
    }
  },
}));

describe('the browser form of the font faces', () => {
  const appended: { id: string; textContent: string }[] = [];
  beforeAll(() => {
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        // Finds only styles that were appended with their `id` set, so a repeated registration can
        // notice the earlier one.
        getElementById: (id: string) => appended.find((style) => style.id === id) ?? null,
        createElement: () => ({ id: '', textContent: '' }),
        head: { appendChild: (style: { id: string; textContent: string }) => appended.push(style) },
      },
    });
  });
  // Deleting works because the property was defined as configurable.
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('declares every face once, to be fetched on first use and drawn in the system font until then', () => {
    registerFaces({ 'Poppins-Regular': 7, 'Poppins-Bold': '/fonts/bold.ttf' });
    // A repeated call must not append a second style element.
    registerFaces({ 'Poppins-Regular': 7 });
    expect(appended).toHaveLength(1);
    // A face whose file cannot be had falls back to an installed sans-serif, not the serif default.
    const local = 'local("Roboto"),local("Helvetica Neue"),local("Arial"),local("DejaVu Sans")';
    // The number 7 is resolved to `/assets/face-7.ttf`, while a string address is used as given.
    expect(appended[0].textContent.split('\n')).toEqual([
      `@font-face{font-family:"Poppins-Regular";src:url("/assets/face-7.ttf"),${local};font-display:swap}`,
      `@font-face{font-family:"Poppins-Bold";src:url("/fonts/bold.ttf"),${local};font-display:swap}`,
    ]);
  });
});
