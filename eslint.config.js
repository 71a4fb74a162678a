const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, top to bottom: each may import only from the ones below
// it, so no folder both uses and is used by another. Tests and the test kit
// stand above them all.
const LAYERS = [['navigation'], ['screens'], ['shell', 'notifications'], ['platform'], ['ui'], ['seams'], ['data']];
const layerZones = LAYERS.map((layer, depth) => ({
  target: layer.map((folder) => `./src/${folder}`),
  from: [...LAYERS.slice(0, depth).flat(), 'testing'].map((folder) => `./src/${folder}`),
  message: 'Imports point down the layers: navigation, screens, shell and notifications, platform, ui, seams, data.',
}));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e/.build/*', 'node_modules/*', 'playwright-report/*', 'test-results/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // Resolves the @/ alias through tsconfig's paths, and the .native/.web files through their declarations.
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'RefreshControl'],
              message: 'Screens reach alerts, the browser and pull-to-refresh through src/platform/.',
            },
          ],
        },
      ],
    },
  },
]);
