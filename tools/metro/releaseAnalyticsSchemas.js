// The analytics SDK's event schemas, left out of the phones' release bundles. The SDK checks the
// parameters of its named events (`logPurchase`, `logScreenView`, …) against superstruct schemas,
// built when its module loads, and only in development builds: in a release build its check hands
// the parameters back untouched before reaching the schemas. Metro's release bundles still carry
// superstruct and the schemas (about 50 KB of the phones' bytecode) and build them at every start;
// there they resolve to empty modules. Development bundles keep them, and the checks with them.
const { withPhoneResolver } = require('./phoneBuild');

const ANALYTICS_MODULE = /[\\/]@react-native-firebase[\\/]analytics[\\/]dist[\\/]module[\\/]/;

/** The requests, made from the SDK's own modules, that only its development checks need. */
const SCHEMA_REQUESTS = new Set(['superstruct', './structs.js']);

/** Metro's configuration with the schemas resolved to empty modules in phone release bundles. */
function withoutReleaseAnalyticsSchemas(config) {
  return withPhoneResolver(config, (context, moduleName) =>
    !context.dev &&
    SCHEMA_REQUESTS.has(moduleName) &&
    ANALYTICS_MODULE.test(context.originModulePath)
      ? { type: 'empty' }
      : undefined,
  );
}

module.exports = { withoutReleaseAnalyticsSchemas };
