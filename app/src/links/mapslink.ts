// The Google Maps search link of a temple, and opening it outside the app.
import { decimalNumber } from '../format/decimalnumber';
import { canOpenUrl, openUrl } from '../platform/links';
import { settings } from '../config/settings';

/** Shortest text that reads back as the same number, always with a decimal point: 10 → "10.0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * A stored latitude or longitude as a number; blanks around it are allowed. Anything else,
 * including an empty text and values that are not finite, gives null.
 */
export function parseCoordinate(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export function mapLink(latitude: number, longitude: number): string {
  return `${settings.mapsBaseUrl}/maps/search/?api=1&query=${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/** Opens the temple's location in the maps app or the browser. */
export async function openMap(latitude: number, longitude: number): Promise<void> {
  const link = mapLink(latitude, longitude);
  if (!(await canOpenUrl(link))) throw new Error('Could not open the map.');
  await openUrl(link);
}
