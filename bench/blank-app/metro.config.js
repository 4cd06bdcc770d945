// The blank app borrows the project's node_modules, two folders up, so it builds offline with the same versions.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const here = path.dirname(require.resolve('./package.json'));
const project = path.resolve(here, '../..');
const config = getDefaultConfig(here);
config.watchFolders = [project];
config.resolver.nodeModulesPaths = [path.join(project, 'node_modules')];
module.exports = config;
