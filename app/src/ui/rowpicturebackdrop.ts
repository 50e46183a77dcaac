// The light backdrop that the night palette draws behind a row picture, a rounded square.
import type { Palette } from './theme/palettes';

export function pictureBackdropStyle(
  palette: Palette,
  size: number,
): { backgroundColor: string; borderRadius: number } | null {
  if (palette.pictureBackdrop === null) return null;
  return { backgroundColor: palette.pictureBackdrop, borderRadius: size / 5 };
}
