// On a phone the bundle is one file: the navigation and the screens' code is there at once (and
// each module is still evaluated only when first required).
export function importScreenChunk(): Promise<typeof import('./screenchunk')> {
  return Promise.resolve().then(() => require('./screenchunk') as typeof import('./screenchunk'));
}
