// Metro's configuration: Expo's defaults, less what no screen can reach.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { keptCopyOf, nestedCopies } = require('./metro/nestedCopies');

const config = getDefaultConfig(__dirname);

// The phone bundles resolve zod's CommonJS files (.cjs), the web build its modules (.js).
const ZOD_LOCALES_FROM = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini)[\\/](index|external)\.c?js$/;
const ZOD_LOCALES = /^\.\.\/locales\/index\.c?js$/;
const emptyZodLocales = path.join(__dirname, 'metro', 'emptyZodLocales.js');
const copies = nestedCopies(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod's entry points re-export every locale; Metro does not drop exports nobody imports.
  if (ZOD_LOCALES.test(moduleName) && ZOD_LOCALES_FROM.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: emptyZodLocales };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  // One version nested twice by npm is bundled once (metro/nestedCopies.js).
  if (resolution.type === 'sourceFile') return { ...resolution, filePath: keptCopyOf(copies, resolution.filePath) };
  return resolution;
};

module.exports = config;
