/** The address to open once the app has started; `stop` ends the watch. */
export type OpenedAddressWatch = {
  latest(): Promise<string | undefined>;
  stop(): void;
};
