// Metro's configuration: Expo's defaults, less what no screen can reach.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The phone bundles resolve zod's CommonJS files (.cjs), the web build its modules (.js).
const ZOD_LOCALES_FROM = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini)[\\/](index|external)\.c?js$/;
const ZOD_LOCALES = /^\.\.\/locales\/index\.c?js$/;
const emptyZodLocales = path.join(__dirname, 'metro', 'emptyZodLocales.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod's entry points re-export every locale; Metro does not drop exports nobody imports.
  if (ZOD_LOCALES.test(moduleName) && ZOD_LOCALES_FROM.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: emptyZodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
