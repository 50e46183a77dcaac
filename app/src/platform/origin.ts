/** On a phone there is no page origin: the content server address must be configured. */
export function defaultServerOrigin(): string | undefined {
  return undefined;
}

/** Links to the app's screens on a phone go to the app's https domain, which opens the app. */
export function appLinkOrigin(host: string): string {
  return `https://${host}`;
}
