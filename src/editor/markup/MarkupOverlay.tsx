import { useEffect, useRef } from 'react';
import './markupOverlay.css';
import { useNotifier } from '../../app/notifiers';
import { MarkupStateAccess } from './markupCanvas';
import { currentWorkingSize } from './markupRaster';
import { OVERLAY_OPACITY, OVERLAY_PAINT, paintStrokes } from './paintStrokes';

/**
 * The markup over the working image, in translucent red: the drawing's cache and the strokes since,
 * on a layer of the working image's pixel size that the image box scales.
 */
export function MarkupOverlay() {
  const state = MarkupStateAccess.state;
  useNotifier(state);
  const canvas = useRef<HTMLCanvasElement>(null);
  const shown = state.input.active && state.input.settings?.overlayShown === true;
  const strokes = shown ? state.drawing.paintedStrokes() : [];
  useEffect(() => {
    const element = canvas.current;
    const size = currentWorkingSize();
    const ctx = element?.getContext('2d');
    if (!element || !ctx || !size) return;
    if (element.width !== size.width) element.width = size.width;
    if (element.height !== size.height) element.height = size.height;
    ctx.clearRect(0, 0, element.width, element.height);
    paintStrokes(ctx, strokes, OVERLAY_PAINT, 1, size);
  });
  if (!shown) return null;
  return (
    <canvas
      ref={canvas}
      className="markup-overlay"
      style={{ opacity: OVERLAY_OPACITY }}
      data-testid="markup.overlay"
      data-strokes={strokes.length}
    />
  );
}
