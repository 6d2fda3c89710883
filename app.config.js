// The app's config is app.json with the package name filled in. A production build first checks the three addresses the
// bundle will talk to, and refuses to build when one is not allowed.
const { checkBase, resolveAppEnv } = require('./src/config/baseRule');
const { PACKAGE_NAME } = require('./src/config/packageName');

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
  return {
    ...config,
    ios: { ...config.ios, bundleIdentifier: PACKAGE_NAME },
    android: { ...config.android, package: PACKAGE_NAME },
  };
};
