// Font loading on phones: expo-font registers the bundled files with the system.
import * as Font from 'expo-font';

export type FontSources = Record<string, Font.FontSource>;

export function loadFonts(sources: FontSources): Promise<void> {
  return Font.loadAsync(sources);
}
