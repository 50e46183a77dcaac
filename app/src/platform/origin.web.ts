/** In the browser the content server is the origin that served the app. */
export function defaultServerOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

/** Links to the app's screens in the browser build go to the origin that served it. */
export function appLinkOrigin(_host: string): string {
  return window.location.origin;
}
