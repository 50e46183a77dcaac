// Attributes that only the browser build understands (React Native's types do not list them):
// the language of a piece of English text, and a field tied to the message that describes it.
import { Platform } from 'react-native';

const isWeb = Platform.OS === 'web';

/** Marks a text as English where it stands; the page itself is Tamil. */
export const english: object = isWeb ? { lang: 'en' } : {};

/** Ties a field to its message: announced with the field, and the field marked invalid. */
export function describedBy(messageId: string | undefined, invalid: boolean): object {
  if (!isWeb) return {};
  return {
    'aria-invalid': invalid ? true : undefined,
    'aria-describedby': invalid && messageId ? messageId : undefined,
  };
}

/** A part of the page that is out of view: no Tab stop inside it, nothing of it announced. */
export function outOfView(hidden: boolean): object {
  if (!hidden) return {};
  return isWeb ? { inert: true, 'aria-hidden': true } : { 'aria-hidden': true };
}
