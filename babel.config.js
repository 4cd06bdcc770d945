const path = require('path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Exports (Metro transforms with BABEL_ENV=production) import Paper by component, not its whole index;
    // Jest and the dev server keep the index, which re-exports the same components.
    env: {
      production: {
        plugins: [['react-native-paper/babel', { mappings: path.join(__dirname, 'scripts/paper-imports.js') }]],
      },
    },
  };
};
