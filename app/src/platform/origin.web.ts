/** In the browser the content server is the origin that served the app. */
export function defaultServerOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}
