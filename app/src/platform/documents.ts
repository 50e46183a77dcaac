// The web keeps databases in the browser's private storage (OPFS): expo-sqlite takes no
// directory there.
export function documentsDirectory(): string | undefined {
  return undefined;
}
