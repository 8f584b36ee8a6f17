/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, lowest first; each imports only those before it.
const LAYERS = ['src/platform', 'src/core', 'src/ui', 'src/screens', 'src/shell'];
const HIGHER = {
  'src/platform': 'A platform adapter imports nothing of the app above it.',
  'src/core': 'The core imports neither the kit, the groups nor the shell: a group registers its stores itself.',
  'src/ui': 'The kit imports neither the groups nor the shell.',
  'src/screens': 'A feature group never imports the shell.',
};

const groups = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * The layer zones, with no exception; unit tests may read the local services' fixtures (`dev/`)
 * so that they never restate them. Import loops, of types too, are found by
 * scripts/importLayers.test.ts from one graph of the app: lint's cycle rule passes over type
 * imports and costs most of lint's time.
 */
function layerZones({ unitTest = false } = {}) {
  return [
    ...LAYERS.slice(0, -1).map((target, index) => ({ target, from: LAYERS.slice(index + 1), message: HIGHER[target] })),
    // What two groups share moves down into the core or the kit.
    ...groups.map((group) => ({ target: `src/screens/${group}`, from: 'src/screens', except: [`./${group}`], message: 'A feature group never imports another group: move what two share into the core or the kit.' })),
    { target: 'src', from: unitTest ? ['e2e', 'scripts'] : ['dev', 'e2e', 'scripts'], message: 'The app never imports the local services or the tests.' },
  ];
}

const restrictedPaths = (zones) => ['error', { basePath: __dirname, zones }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'artifacts/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    rules: {
      'import/no-restricted-paths': restrictedPaths(layerZones()),
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': restrictedPaths(layerZones({ unitTest: true })),
    },
  },
]);
