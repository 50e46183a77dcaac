// In the browser the navigation and the screens after the startup screen are a script of their
// own, fetched and evaluated when first asked for.
export function importScreenChunk(): Promise<typeof import('./screenchunk')> {
  return import('./screenchunk');
}
