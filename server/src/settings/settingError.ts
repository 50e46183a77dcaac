/** A setting the server cannot start with; the message names the setting and what it must be. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}
