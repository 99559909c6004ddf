// Expo's Metro configuration through the error-reporting SDK's wrapper, which tags bundles and
// source maps with matching debug ids. The app never starts the SDK's session replay, so its
// packages resolve to empty modules on every platform instead of riding along in each bundle; on
// the phones the client's SDK is a tree-shaken build of its own (tools/metro).
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const {
  buildNativeErrorReportingSdk,
  withNativeErrorReportingSdk,
} = require('./tools/metro/nativeErrorReportingSdk');

module.exports = async () =>
  withNativeErrorReportingSdk(
    getSentryExpoConfig(__dirname, { includeWebReplay: false }),
    __dirname,
    await buildNativeErrorReportingSdk(__dirname),
  );
