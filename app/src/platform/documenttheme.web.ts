// In the browser the page around the app follows the palette: the browser's own bar
// (`theme-color`), the page behind the centred column, the scroll bars and form controls
// (`color-scheme`), and the keyboard focus ring, one colour that stands out against every
// background of the palette. The manifest keeps the light colours for the installed app's splash.
import type { Palette } from '../ui/theme/palettes';

const FOCUS_STYLE_ID = 'focus-ring';

function focusRingRule(colour: string): string {
  return `:focus-visible { outline: 2px solid ${colour}; outline-offset: -2px; }`;
}

export function applyDocumentTheme(palette: Palette): void {
  if (typeof document === 'undefined') return;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', palette.bar);
  const root = document.documentElement;
  root.style.colorScheme = palette.name;
  root.style.backgroundColor = palette.bar;
  let focusStyle = document.getElementById(FOCUS_STYLE_ID);
  if (!focusStyle) {
    focusStyle = document.createElement('style');
    focusStyle.id = FOCUS_STYLE_ID;
    document.head.appendChild(focusStyle);
  }
  focusStyle.textContent = focusRingRule(palette.focusRing);
}
