// Expo's Metro configuration through the error-reporting SDK's wrapper, which tags bundles and
// source maps with matching debug ids. The app never starts the SDK's session replay, so its
// packages resolve to empty modules on every platform instead of riding along in each bundle; on
// the phones the client's SDK, the navigator packages and the file system package are tree-shaken
// builds of their own, and release bundles leave out the schemas the analytics SDK checks events
// with only in development (tools/metro).
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const {
  buildNativeErrorReportingSdk,
  withNativeErrorReportingSdk,
} = require('./tools/metro/nativeErrorReportingSdk');
const { buildNativeFileSystem, withNativeFileSystem } = require('./tools/metro/nativeFileSystem');
const { buildNativeNavigation, withNativeNavigation } = require('./tools/metro/nativeNavigation');
const { withoutReleaseAnalyticsSchemas } = require('./tools/metro/releaseAnalyticsSchemas');

module.exports = async () => {
  const [errorReportingSdk, navigation, fileSystem] = await Promise.all([
    buildNativeErrorReportingSdk(__dirname),
    buildNativeNavigation(__dirname),
    buildNativeFileSystem(__dirname),
  ]);
  return withoutReleaseAnalyticsSchemas(
    withNativeFileSystem(
      withNativeNavigation(
        withNativeErrorReportingSdk(
          getSentryExpoConfig(__dirname, { includeWebReplay: false }),
          __dirname,
          errorReportingSdk,
        ),
        navigation,
      ),
      fileSystem,
    ),
  );
};
