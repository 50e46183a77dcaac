// "Kavivanar" ships only as web fonts (woff/woff2), which phones cannot load: on a phone the
// family falls back to the system font.
export function registerKavivanar(): void {}
