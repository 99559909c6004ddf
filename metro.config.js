// Expo's Metro configuration through the error-reporting SDK's wrapper, which tags bundles and
// source maps with matching debug ids. The app never starts the SDK's session replay, so its
// packages resolve to empty modules on every platform instead of riding along in each bundle.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, { includeWebReplay: false });
