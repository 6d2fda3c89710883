// Every native module the SDK bundles is pinned to the range `npx expo install` writes for it, so
// a version edited by hand fails here rather than on a phone.
import bundled from 'expo/bundledNativeModules.json';

import pkg from '../../../package.json';

const SDK_MAJOR = 56;

type Ranges = Record<string, string>;

describe('native module versions', () => {
  it(`builds on Expo SDK ${SDK_MAJOR}`, () => {
    expect(pkg.dependencies.expo).toMatch(new RegExp(`^[~^]?${SDK_MAJOR}\\.`));
  });

  it.each([
    ['dependencies', pkg.dependencies as Ranges],
    ['devDependencies', pkg.devDependencies as Ranges],
  ])('%s are at the versions the SDK bundles', (_section, ranges) => {
    const wrong = Object.entries(ranges)
      .filter(([name]) => name in bundled)
      .filter(([name, range]) => range !== (bundled as Ranges)[name])
      .map(([name, range]) => `${name}: ${range}, the SDK bundles ${(bundled as Ranges)[name]}`);
    expect(wrong).toEqual([]);
  });
});
