// expo-sqlite's web build loads wa-sqlite as a .wasm asset; the browser's fonts are .woff2 files.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const { resolveBuildSettings, settingsFingerprint } = require('./buildsettings.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

// The transform cache is this checkout's own (Metro's default is shared by every project on the
// machine), and its key includes the build settings: transformed files hold the inlined
// EXPO_PUBLIC_ values and app config, which Metro's own key leaves out.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];
config.cacheVersion = settingsFingerprint(resolveBuildSettings(__dirname));

module.exports = config;
