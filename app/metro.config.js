// expo-sqlite's web build loads wa-sqlite as a .wasm asset; the "Kavivanar" font ships as woff2.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff', 'woff2');

module.exports = config;
