// Metro keeps its transform cache in the system's temporary folder by default, shared by every
// checkout on the machine; a build then may take modules transformed with another checkout's
// settings (the service addresses are inlined). Each checkout keeps its own cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
module.exports = config;
