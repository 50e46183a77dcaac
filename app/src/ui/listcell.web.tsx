// The cell around each row of a catalogue list, in the browser. react-native-web measures a cell
// for the list by walking every ancestor of it and reading their offsets, in a timer of its own:
// dozens of layout checks per row, and a forced layout when the page changed in between. This
// cell reads its own box once, in the resize observer's callback, when the layout is already done.
// It reports the same box: the list's content container is the cell's offset parent.
import { useLayoutEffect, useRef } from 'react';
import { type CellRendererProps, type LayoutChangeEvent, View } from 'react-native';

type Report = (node: HTMLElement) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | null = null;

function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      if (node.isConnected) reports.get(node)?.(node);
    }
  });
  return observer;
}

// The list's onFocusCapture is left out, as react-native-web's View drops it from the list's own cell.
export function ListCell<T>({ children, style, onLayout }: CellRendererProps<T>) {
  const host = useRef<View>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  }, [onLayout]);

  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    reports.set(node, (cell) => {
      const layout = {
        x: cell.offsetLeft,
        y: cell.offsetTop,
        width: cell.offsetWidth,
        height: cell.offsetHeight,
      };
      latest.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as LayoutChangeEvent);
    });
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      reports.delete(node);
    };
  }, []);

  return (
    <View ref={host} style={style}>
      {children}
    </View>
  );
}
