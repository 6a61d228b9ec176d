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
  {
    // every pressable says what it is to a screen reader (and to the browser tests that find it
    // by role); a tap area that only holds controls of its own says accessible={false}. The web
    // build has no native animation driver: animations take the kit's nativeDriver setting.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXOpeningElement[name.name=/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role|accessible)$/]))',
          message:
            'Give the pressable its accessibilityRole (and an accessibilityLabel where its text does not name it), or accessible={false} when it only holds controls of its own.',
        },
        {
          selector: "Property[key.name='useNativeDriver'][value.value=true]",
          message:
            'Use the nativeDriver setting of src/ui/nativeDriver (the web has no native driver).',
        },
      ],
    },
  },
]);
