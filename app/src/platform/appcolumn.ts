// On a phone the app fills the screen.
export function appColumnWidth(windowWidth: number, _windowHeight: number): number {
  return windowWidth;
}

export const drawsColumn = false;
