// The push entitlement follows the build: only a production build registers with the push
// service's production environment.
const PUSH = 'onesignal-expo-plugin';
/**
 * Spread into the environment for each config load below, so the builds under test differ only in
 * EXPO_PUBLIC_APP_ENV.
 */
const HTTPS = {
  EXPO_PUBLIC_API_URL: 'https://platform.example.com/api',
  EXPO_PUBLIC_STORAGE_URL: 'https://bucket.example.com',
  EXPO_PUBLIC_DELIVERY_URL: 'https://cdn.example.com',
};

type Plugin = string | [string, Record<string, unknown>];

describe('the push plugin in app.config.js', () => {
  // A copy, because `pluginsFor` replaces `process.env` as a whole and the variables must not leak
  // into the next test.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function pluginsFor(appEnv: string, plugins: Plugin[]): Plugin[] {
    process.env = { ...saved, ...HTTPS, EXPO_PUBLIC_APP_ENV: appEnv };
    let result: { plugins?: Plugin[] } = {};
    // A fresh module registry makes app.config.js run again under the environment just set; a
    // cached module would keep whatever it read on its first load.
    jest.isolateModules(() => {
      result = jest.requireActual('../../../app.config.js')({ config: { name: 'q', plugins } });
    });
    return result.plugins ?? [];
  }

  it.each([
    ['production', 'production'],
    ['test', 'development'],
    ['development', 'development'],
  ])('a %s build gets the %s environment, other options kept', (appEnv, mode) => {
    // The input says `development`, so the production case passes only if the mode is rewritten.
    const plugins: Plugin[] = ['expo-font', [PUSH, { mode: 'development', disableLocation: true }]];
    expect(pluginsFor(appEnv, plugins)).toEqual([
      'expo-font',
      [PUSH, { mode, disableLocation: true }],
    ]);
  });

  it('adds no push plugin that app.json does not list', () => {
    expect(pluginsFor('production', ['expo-font'])).toEqual(['expo-font']);
  });
});
