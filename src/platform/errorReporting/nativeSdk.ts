// The part of the error-reporting SDK the phones' client calls. On Android and iOS Metro takes a
// build of this module in which the SDK is tree-shaken down to these names
// (tools/metro/nativeErrorReportingSdk.js); Jest and type checks see the package itself.
export {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  createReactNativeRewriteFrames,
  debugSymbolicatorIntegration,
  dedupeIntegration,
  deviceContextIntegration,
  eventOriginIntegration,
  expoContextIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  init,
  modulesLoaderIntegration,
  nativeLinkedErrorsIntegration,
  nativeReleaseIntegration,
  primitiveTagIntegration,
  reactNativeErrorHandlersIntegration,
  reactNativeInfoIntegration,
  sdkInfoIntegration,
  setTag,
  setUser,
} from '@sentry/react-native';
