/*
 * Pins the rules for which base addresses the app accepts, first on the pure functions of
 * baseRule, then on the settings module and the build config that depend on them. The first two
 * suites pass every input as an argument and need no set-up. The last two work through
 * process.env: a test edits the environment, then loads a new copy of the module, because the
 * checks run while it loads or builds. afterEach puts the environment back, so no test sees
 * another's settings.
 */
import { checkBase, resolveAppEnv } from '../baseRule';

const ORIGIN = 'http://localhost:8081';

describe('checkBase', () => {
  it.each([
    [
      'https anywhere',
      'https://api.example.com/api',
      'production',
      'ios',
      'https://api.example.com/api',
    ],
    [
      'trailing "/" stripped',
      'https://api.example.com/api/',
      'production',
      'android',
      'https://api.example.com/api',
    ],
    [
      'a bare https host',
      'https://files.example.com',
      'production',
      'web',
      'https://files.example.com',
    ],
    [
      'https with a port',
      'https://api.example.com:8443/api',
      'production',
      'ios',
      'https://api.example.com:8443/api',
    ],
    [
      'http to 127.0.0.1 in tests',
      'http://127.0.0.1:4010/api',
      'test',
      'ios',
      'http://127.0.0.1:4010/api',
    ],
    [
      'http to 127.x.y.z in development',
      'http://127.1.2.3:4010',
      'development',
      'android',
      'http://127.1.2.3:4010',
    ],
    [
      'http to localhost',
      'http://localhost:4010/cdn',
      'development',
      'ios',
      'http://localhost:4010/cdn',
    ],
    ['http to LOCALHOST', 'http://LOCALHOST:4010', 'test', 'ios', 'http://LOCALHOST:4010'],
    ['http to [::1]', 'http://[::1]:4010/api', 'development', 'ios', 'http://[::1]:4010/api'],
    ['same origin on web', '/api', 'test', 'web', 'http://localhost:8081/api'],
    ['"/" is the origin itself', '/', 'development', 'web', 'http://localhost:8081'],
    ['a same-origin path with a trailing "/"', '/cdn/', 'test', 'web', 'http://localhost:8081/cdn'],
  ])('allows %s', (_name, value, env, platform, expected) => {
    expect(checkBase('EXPO_PUBLIC_API_URL', value, env, platform, ORIGIN)).toBe(expected);
  });

  it.each([
    ['http to loopback in production', 'http://127.0.0.1:4010/api', 'production', 'ios'],
    ['http to localhost in production', 'http://localhost/api', 'production', 'web'],
    ['http to a LAN address', 'http://192.168.1.5:4010/api', 'development', 'android'],
    ['http to a public host', 'http://api.example.com/api', 'test', 'ios'],
    [
      'a host that only starts like loopback',
      'http://127.0.0.1.example.com/api',
      'development',
      'ios',
    ],
    [
      'a host that only starts like localhost',
      'http://localhost.example.com/api',
      'development',
      'ios',
    ],
    [
      'credentials that disguise the host',
      'https://127.0.0.1@evil.example/api',
      'development',
      'ios',
    ],
    ['an octet out of range', 'http://127.0.0.256/api', 'development', 'ios'],
    ['128.0.0.1', 'http://128.0.0.1/api', 'development', 'ios'],
    ['another scheme', 'ftp://files.example.com', 'development', 'ios'],
    ['no scheme', 'api.example.com/api', 'development', 'ios'],
    ['a query', 'https://api.example.com/api?x=1', 'production', 'ios'],
    ['a fragment', 'https://api.example.com/api#x', 'production', 'ios'],
    ['same origin in production', '/api', 'production', 'web'],
    ['same origin on a phone', '/api', 'test', 'ios'],
    ['a protocol-relative address', '//evil.example/api', 'test', 'web'],
    ['an empty value', '', 'test', 'ios'],
    ['no value', undefined, 'test', 'ios'],
    ['http to loopback in an unknown environment', 'http://127.0.0.1:4010', 'staging', 'ios'],
  ])('refuses %s, naming the setting', (_name, value, env, platform) => {
    // Anchored at the start: the message leaves the value out, so the setting's name is what tells
    // the reader which variable to change.
    expect(() => checkBase('EXPO_PUBLIC_API_URL', value, env, platform, ORIGIN)).toThrow(
      /^EXPO_PUBLIC_API_URL /,
    );
  });

  // An empty string is not nullish, so checkBase keeps it and does not fall back to
  // window.location, as it would for undefined.
  it('refuses a same-origin value when the page has no origin', () => {
    expect(() => checkBase('EXPO_PUBLIC_STORAGE_URL', '/', 'test', 'web', '')).toThrow(
      'EXPO_PUBLIC_STORAGE_URL',
    );
  });

  // No origin is passed: it is read only for values that begin with "/". This one is refused by
  // the transport rule, as http to a host that is not loopback.
  it('leaves the value out of its message', () => {
    expect(() =>
      checkBase('EXPO_PUBLIC_API_URL', 'http://10.0.0.8:4010/api', 'test', 'ios'),
    ).toThrow(expect.objectContaining({ message: expect.not.stringContaining('10.0.0.8') }));
  });
});

describe('resolveAppEnv', () => {
  // A set value decides alone, so "staging" gives production even with NODE_ENV "test" in a
  // development bundle. An empty string counts as unset and falls through to NODE_ENV. There only
  // "test" decides; with "development", "production" or nothing, the dev flag does.
  it.each([
    ['production', 'test', true, 'production'],
    ['development', 'production', false, 'development'],
    ['test', undefined, false, 'test'],
    ['staging', 'test', true, 'production'],
    [undefined, 'test', true, 'test'],
    ['', 'test', false, 'test'],
    [undefined, 'development', true, 'development'],
    [undefined, undefined, true, 'development'],
    [undefined, 'production', false, 'production'],
  ])('%s (NODE_ENV %s, dev %s) -> %s', (value, nodeEnv, isDev, expected) => {
    expect(resolveAppEnv(value, nodeEnv, isDev)).toBe(expected);
  });
});

describe('settings', () => {
  // A copy, not a reference: the tests change process.env in place and would change the saved
  // values too.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // The settings are constants worked out once, at load, so each environment needs a module
  // registry of its own. A refused address throws out of this function.
  function load() {
    let settings: typeof import('../settings') | undefined;
    jest.isolateModules(() => {
      settings = jest.requireActual('../settings');
    });
    // isolateModules runs its callback at once, so the variable is assigned by now or the callback
    // has thrown; TypeScript cannot tell.
    return settings!;
  }

  it('defaults to the stand-in server, in the test environment', () => {
    delete process.env.EXPO_PUBLIC_APP_ENV;
    delete process.env.EXPO_PUBLIC_API_URL;
    delete process.env.EXPO_PUBLIC_STORAGE_URL;
    delete process.env.EXPO_PUBLIC_DELIVERY_URL;
    // With no EXPO_PUBLIC_APP_ENV, Jest's NODE_ENV "test" decides, and that allows http to
    // loopback. toEqual also fixes the set of exports: a new one must be added here.
    expect(load()).toEqual({
      APP_ENV: 'test',
      API_BASE: 'http://127.0.0.1:4010/api',
      STORAGE_BASE: 'http://127.0.0.1:4010',
      DELIVERY_BASE: 'http://127.0.0.1:4010/cdn',
      PACKAGE_NAME: 'com.quorvel.lunderktr',
    });
  });

  it('takes the three addresses from the build', () => {
    process.env.EXPO_PUBLIC_APP_ENV = 'production';
    process.env.EXPO_PUBLIC_API_URL = 'https://platform.example.com/api/';
    process.env.EXPO_PUBLIC_STORAGE_URL = 'https://bucket.example.com';
    process.env.EXPO_PUBLIC_DELIVERY_URL = 'https://cdn.example.com';
    // The API address has lost its trailing "/", which shows that the value went through checkBase
    // and was not simply copied.
    expect(load()).toMatchObject({
      APP_ENV: 'production',
      API_BASE: 'https://platform.example.com/api',
      STORAGE_BASE: 'https://bucket.example.com',
      DELIVERY_BASE: 'https://cdn.example.com',
    });
  });

  it('refuses to start in production on the loopback defaults', () => {
    process.env.EXPO_PUBLIC_APP_ENV = 'production';
    // The API address is checked first, so it must be valid for the load to reach the storage
    // setting, whose http default production then refuses.
    process.env.EXPO_PUBLIC_API_URL = 'https://platform.example.com/api';
    delete process.env.EXPO_PUBLIC_STORAGE_URL;
    expect(load).toThrow('EXPO_PUBLIC_STORAGE_URL');
  });
});

describe('app.config.js', () => {
  const saved = { ...process.env };
  const config = { name: 'quorvel', slug: 'quorvel' };
  afterEach(() => {
    process.env = { ...saved };
  });

  function build(env: Record<string, string | undefined>) {
    for (const [key, value] of Object.entries(env)) {
      // Deleted, not assigned: Node turns an undefined put into process.env into the text
      // "undefined", which resolveAppEnv would read as production.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    let result: unknown;
    jest.isolateModules(() => {
      result = jest.requireActual('../../../app.config.js')({ config });
    });
    return result;
  }

  // Rows that change one address must put it after this spread, or the valid one would win and
  // nothing would be refused.
  const HTTPS = {
    EXPO_PUBLIC_API_URL: 'https://platform.example.com/api',
    EXPO_PUBLIC_STORAGE_URL: 'https://bucket.example.com',
    EXPO_PUBLIC_DELIVERY_URL: 'https://cdn.example.com',
  };

  it.each([
    ['a production build with https addresses', { EXPO_PUBLIC_APP_ENV: 'production', ...HTTPS }],
    [
      'a test build on same-origin addresses',
      {
        EXPO_PUBLIC_APP_ENV: 'test',
        EXPO_PUBLIC_API_URL: '/api',
        EXPO_PUBLIC_STORAGE_URL: '/',
        EXPO_PUBLIC_DELIVERY_URL: '/cdn',
      },
    ],
    [
      'a development build with nothing set',
      { EXPO_PUBLIC_APP_ENV: undefined, NODE_ENV: 'development' },
    ],
  ])('passes the config through, with the package name filled in, for %s', (_name, env) => {
    expect(build(env)).toEqual({
      ...config,
      ios: { bundleIdentifier: 'com.quorvel.lunderktr' },
      android: { package: 'com.quorvel.lunderktr' },
    });
  });

  // The last column is the setting the error must name. The last row leaves the environment unset
  // under NODE_ENV "production", and http to localhost must still be refused.
  it.each([
    ['no addresses', { EXPO_PUBLIC_APP_ENV: 'production' }, 'EXPO_PUBLIC_API_URL'],
    [
      'a loopback http address',
      {
        EXPO_PUBLIC_APP_ENV: 'production',
        ...HTTPS,
        EXPO_PUBLIC_DELIVERY_URL: 'http://127.0.0.1:4010/cdn',
      },
      'EXPO_PUBLIC_DELIVERY_URL',
    ],
    [
      'a same-origin address',
      { EXPO_PUBLIC_APP_ENV: 'production', ...HTTPS, EXPO_PUBLIC_STORAGE_URL: '/' },
      'EXPO_PUBLIC_STORAGE_URL',
    ],
    [
      'no environment under NODE_ENV production',
      {
        EXPO_PUBLIC_APP_ENV: undefined,
        NODE_ENV: 'production',
        ...HTTPS,
        EXPO_PUBLIC_API_URL: 'http://localhost/api',
      },
      'EXPO_PUBLIC_API_URL',
    ],
  ])('refuses a production build with %s', (_name, env, setting) => {
    expect(() => build(env)).toThrow(setting);
  });
});
