// Modules come from the app's own install, so both builds share one toolchain.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const raiz = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [raiz];
config.resolver.nodeModulesPaths = [path.join(raiz, 'node_modules')];
module.exports = config;
