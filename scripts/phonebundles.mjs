// The phone app's JavaScript bundles (android and ios, Hermes bytecode), the closest check of the
// phone app that runs without the Android and iOS tool chains: a module that resolves only in the
// browser, a native import that is missing, or a missing asset fails the export.
// `node scripts/phonebundles.mjs` builds them into app/.expo/phone-bundles when stale.
import path from 'node:path';

import { appDir, describeBuildSettings, ensureExport } from './expoexport.mjs';

export const phoneBundlesDir = path.join(appDir, '.expo', 'phone-bundles');

try {
  const stamp = ensureExport({
    platforms: ['android', 'ios'],
    outDir: phoneBundlesDir,
    label: 'the phone bundles',
  });
  console.log(`Phone bundles in ${phoneBundlesDir}: ${describeBuildSettings(stamp.summary)}`);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
