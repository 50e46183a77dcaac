// expo-sqlite's web build loads wa-sqlite as a .wasm asset; the browser's fonts are .woff2 files.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const { resolveBuildSettings, settingsFingerprint } = require('./buildsettings.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
// The hooks a benchmark build installs live with the benchmarks (bench/apphooks).
config.watchFolders = [...config.watchFolders, path.join(__dirname, '..', 'bench', 'apphooks')];

// The transform cache is this checkout's own (Metro's default is shared by every project on the
// machine), and its key includes the build settings: transformed files hold the inlined
// EXPO_PUBLIC_ values and app config, which Metro's own key leaves out.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];
config.cacheVersion = settingsFingerprint(resolveBuildSettings(__dirname));

// `WEB_PAGE=floor`: the start benchmark's floor, a bare react-native-web page built in place of
// the app; `WEB_PAGE=search-floor`: the song search benchmark's, a search over plain react-dom
// elements (both in bench/floorpage). Never set for a build that is served.
const floorPages = { floor: 'main.tsx', 'search-floor': 'searchlist.tsx' };
const floorPage = floorPages[process.env.WEB_PAGE ?? ''];
if (process.env.WEB_PAGE && !floorPage)
  throw new Error(`WEB_PAGE=${process.env.WEB_PAGE}: no such page`);
const floorMain = floorPage && path.join(__dirname, '..', 'bench', 'floorpage', floorPage);
const buildsFloor = Boolean(floorMain);
if (buildsFloor) config.watchFolders.push(path.dirname(floorMain));

// `WEB_LISTS=react-native`: a reference build whose browser lists are react-native-web's own
// FlatList and SectionList, with song rows, book-list and sub-collection rows, home's column, the
// top bars and the song page's tabs and reader of react-native-web's components (the phone's
// files), for the browser test that checks the two forms draw the same pixels. Never set for a
// build that is served.
const phoneLists = process.env.WEB_LISTS === 'react-native';
if (phoneLists || buildsFloor) {
  const phoneForms =
    /[\\/](windowedlist|monthlist|songrow|collectionrow|subcollectionrow|homebody|topbar|barbutton|songtabs|songreader)\.web\.tsx$/;
  const appMain = path.join(__dirname, 'src', 'main.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (buildsFloor && resolved.type === 'sourceFile' && resolved.filePath === appMain) {
      return { type: 'sourceFile', filePath: floorMain };
    }
    if (phoneLists && resolved.type === 'sourceFile' && phoneForms.test(resolved.filePath)) {
      return { type: 'sourceFile', filePath: resolved.filePath.replace(/\.web\.tsx$/, '.tsx') };
    }
    return resolved;
  };
}

module.exports = config;
