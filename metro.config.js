// The web build ships its text faces as WOFF2.
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The Graph client and the analytics SDK, two separately fetched parts, both use tslib; one shared
// module would go to the chunk the page loads first. The Graph client gets its own copy (the same
// helpers, as plain ES module) so each part carries what it needs and the first load carries none.
const GRAPH_CLIENT = `${path.sep}@microsoft${path.sep}microsoft-graph-client${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib' && platform === 'web' && context.originModulePath.includes(GRAPH_CLIENT)) {
    return { type: 'sourceFile', filePath: require.resolve('tslib/tslib.es6.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The web build evaluates a module when its value is first read rather than when the bundle loads,
// so the first frame runs only the modules it draws with. Imports kept for their side effects stay
// where they are; the device builds keep the default.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  // Expo's runtime (among it the loader of separately fetched parts) is set up as the entry starts.
  const nonInlinedRequires = [...(base.transform?.nonInlinedRequires ?? []), 'expo'];
  return { ...base, transform: { ...base.transform, inlineRequires: true, nonInlinedRequires } };
};

// The bundler inlines EXPO_PUBLIC_* values into the code, but its transform cache does not key on
// them: key it on this run's values, so every build carries its own configuration.
const publicEnvironment = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(publicEnvironment).digest('hex')}`;

module.exports = config;
