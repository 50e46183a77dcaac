/** On a phone there is no page origin: the content server address must be configured. */
export function defaultServerOrigin(): string | undefined {
  return undefined;
}
