// The phone's bundle defers each module's start until it is first used (inline requires), so a
// Hermes start runs only what the first screen needs; the web build splits into parts instead
// (the screens beyond the first, the region tree: `import()`), and keeps its modules as they are.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: options.platform !== 'web',
  },
});

module.exports = config;
