// Loads the code of the navigation and of the root stack's screens (screenchunk.ts). The browser
// build keeps it in a script of its own, loaded while the startup screen works, so that a start
// compiles and evaluates little more than the startup screen's code before it draws it. On a
// phone the bundle is one file and the load completes at once.
import type { ComponentType } from 'react';

import { importScreenChunk } from './chunkimport';
import type { LandingModules, ScreenModules } from './screenchunk';

type Chunk = typeof import('./screenchunk');

let loading: Promise<Chunk> | undefined;
let landing: Promise<LandingModules> | undefined;
let loaded: ScreenModules | undefined;

/** Loads the script (once; a failed load is tried again at the next call). */
function loadChunk(): Promise<Chunk> {
  if (!loading) {
    loading = importScreenChunk().then(
      (chunk) => {
        loaded = chunk.screenModules;
        return chunk;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  }
  return loading;
}

/** Loads the screens' code. */
export function loadScreens(): Promise<ScreenModules> {
  return loadChunk().then((chunk) => chunk.screenModules);
}

/** The screens' code when it has been loaded. */
export function loadedScreens(): ScreenModules | undefined {
  return loaded;
}

/** Loads the banners' host, and evaluates it. */
export function loadBannerHost(): Promise<ComponentType> {
  return loadChunk().then((chunk) => chunk.bannerHost());
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Evaluates the navigation's code a piece at a time, letting other work in between. */
async function evaluateLanding(chunk: Chunk): Promise<LandingModules> {
  for (const step of chunk.landingSteps) {
    await nextTurn();
    step();
  }
  return chunk.landingModules();
}

/** Loads the navigation and the landing, and evaluates them (once; a failure is tried again). */
export function loadLanding(): Promise<LandingModules> {
  if (!landing) {
    landing = loadChunk()
      .then(evaluateLanding)
      .catch((error: unknown) => {
        landing = undefined;
        throw error;
      });
  }
  return landing;
}
