// The page around the app follows the palette in the browser (documenttheme.web.ts); a phone has
// no page around it.
import type { Palette } from '../ui/theme/palettes';

export function applyDocumentTheme(_palette: Palette): void {}
