// On a phone the section shell's code is compiled ahead of time with the app, and React Native
// has no place to draw a tree apart from the app's: the first opening is not rehearsed (see the
// browser's own file).
import type { ShellRehearsal } from './shellrehearsal.types';

export type { ShellRehearsal } from './shellrehearsal.types';

const nothing: ShellRehearsal = { rehearse: () => () => undefined };

export function useShellRehearsal(): ShellRehearsal {
  return nothing;
}
