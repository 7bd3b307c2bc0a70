/*
 * Measures the referenced element once at mount and again on each observer callback, feeding React
 * state that re-renders the caller when the size changes.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';
import type { Size } from './canvas2d';

const EMPTY: Size = { width: 0, height: 0 };

function measure(element: Element): Size {
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

/** The element's size, kept current through a resize observer that is released on unmount. */
export function useElementSize(ref: RefObject<Element | null>): Size {
  const [size, setSize] = useState<Size>(EMPTY);
  // A layout effect runs before the browser paints, so the zero initial size is replaced before it
  // shows.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const next = measure(element);
      // Returning the previous object lets React skip the re-render for an unchanged size.
      setSize((last) => (last.width === next.width && last.height === next.height ? last : next));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
