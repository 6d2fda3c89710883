// The app's config is app.json with the package name filled in and the push entitlement set for the
// build: a production build registers with the push service's production environment. A production
// build first checks the three addresses the bundle will talk to, and refuses to build when one is
// not allowed.
const { checkBase, resolveAppEnv } = require('./src/config/baseRule');
const { PACKAGE_NAME } = require('./src/config/packageName');

const PUSH_PLUGIN = 'onesignal-expo-plugin';

const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_STORAGE_URL',
  'EXPO_PUBLIC_DELIVERY_URL',
];

module.exports = ({ config }) => {
  const env = resolveAppEnv(
    process.env.EXPO_PUBLIC_APP_ENV,
    process.env.NODE_ENV,
    process.env.NODE_ENV !== 'production',
  );
  if (env === 'production') {
    // A same-origin value cannot be resolved at build time; checkBase refuses it in production.
    for (const name of ADDRESS_SETTINGS) checkBase(name, process.env[name], env, 'build');
  }
  const pushMode = env === 'production' ? 'production' : 'development';
  const plugins = config.plugins?.map((entry) =>
    Array.isArray(entry) && entry[0] === PUSH_PLUGIN
      ? [PUSH_PLUGIN, { ...entry[1], mode: pushMode }]
      : entry,
  );
  return {
    ...config,
    ...(plugins && { plugins }),
    ios: { ...config.ios, bundleIdentifier: PACKAGE_NAME },
    android: { ...config.android, package: PACKAGE_NAME },
  };
};
