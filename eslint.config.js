// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'standin/data/*', 'e2e/artifacts/*'],
  },
  {
    // screens and the flows of the subsystems send acts only through the shared hooks
    // (useLoad, usePager, useAct, the uploader, the pay flow, sendCounter): they name an act by
    // its table entry and never call an act's function themselves
    files: [
      'src/{shell,account,demand,mall,verify,home,diary,tools,goods}/**/*.{ts,tsx}',
      'src/app/**/*.tsx',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/service/*Api', '!**/service/weChatWebApi', '**/service/request'],
              allowTypeImports: true,
              message:
                'Send acts through the shared hooks with their table entry (src/service/acts/*); read replies through the Records modules.',
            },
          ],
        },
      ],
    },
  },
]);
