import { AppGlobals } from '../../../app/state';
import { AppStateAccess } from '../../state';
import type { Box, ImagePlacement } from './stretchCommands';

/** The canvas box: where the stretch overlay lies on the page. */
function canvasBoxElement(): Element | null {
  return document.querySelector('[data-testid="editor.stretch"]');
}

/** Where the displayed image shows in the canvas box now, zoom included; none before layout. */
export function imagePlacement(): ImagePlacement | undefined {
  const geometry = AppStateAccess.displayedImage?.geometry;
  const canvas = canvasBoxElement()?.getBoundingClientRect();
  const shown = AppGlobals.viewerKey.current?.getBoundingClientRect();
  if (!geometry || !canvas || !shown || shown.width <= 0 || shown.height <= 0) return undefined;
  return {
    shown: { left: shown.left - canvas.left, top: shown.top - canvas.top, width: shown.width, height: shown.height },
    workingWidth: geometry.workingWidth,
    workingHeight: geometry.workingHeight,
  };
}

/** The canvas box's size and the image box in it. */
export function canvasAndImage(): { canvas: { width: number; height: number }; image: Box } | undefined {
  const canvas = canvasBoxElement()?.getBoundingClientRect();
  const placement = imagePlacement();
  if (!canvas || !placement) return undefined;
  return { canvas: { width: canvas.width, height: canvas.height }, image: placement.shown };
}
