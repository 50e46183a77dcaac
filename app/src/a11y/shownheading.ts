// The heading of the screen in view, for when the focus has to go somewhere sensible (the control
// that had it has gone): screens under the top one stay in the page, hidden, so the shown one is
// the heading that is drawn and not inside a hidden part.
export function focusShownHeading(): void {
  const headings = document.querySelectorAll<HTMLElement>('[role="heading"][tabindex="-1"]');
  for (const heading of Array.from(headings)) {
    if (heading.closest('[inert], [aria-hidden="true"]')) continue;
    if (!heading.checkVisibility()) continue;
    heading.focus({ preventScroll: true });
    return;
  }
}
