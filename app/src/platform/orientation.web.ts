// A browser tab cannot lock its orientation: nothing to do.
export function lockPortrait(): void {}
