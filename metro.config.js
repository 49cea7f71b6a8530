// The web build ships its text faces as WOFF2.
const crypto = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The bundler inlines EXPO_PUBLIC_* values into the code, but its transform cache does not key on
// them: key it on this run's values, so every build carries its own configuration.
const publicEnvironment = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(publicEnvironment).digest('hex')}`;

module.exports = config;
