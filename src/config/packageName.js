// The id the app is built under and introduces itself to the platform with. Plain CommonJS, so
// that app.config.js, the app and the stand-in server all read this one value.
'use strict';

module.exports = { PACKAGE_NAME: 'com.quorvel.lunderktr' };
