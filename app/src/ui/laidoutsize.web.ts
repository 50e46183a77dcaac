// Watches an element's laid-out size in the browser. A size observer is told the size as the
// browser lays the page out, before it is painted; react-native-web's onLayout asks the element
// for its box again in a timer of its own, which lays the page out anew whenever anything changed.
/**
 * Calls `onSize` with the element's border box at each layout that changes it, in whole pixels
 * as react-native-web's onLayout gives them; returns the function that stops watching.
 */
export function watchLaidOutSize(
  element: Element,
  onSize: (width: number, height: number) => void,
): () => void {
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.borderBoxSize[0];
    if (box) onSize(Math.round(box.inlineSize), Math.round(box.blockSize));
  });
  observer.observe(element);
  return () => observer.disconnect();
}
