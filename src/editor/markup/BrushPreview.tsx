import { createPortal } from 'react-dom';
import { appNotifiers, useNotifier } from '../../app/notifiers';
import './markupOverlay.css';

/** The brush size shown as a white disc in the middle of the canvas area while its slider moves. */
export function BrushPreview({ size, opacity }: { readonly size: number; readonly opacity: number }) {
  const editor = useNotifier(appNotifiers().editor);
  if (opacity === 0) return null;
  const canvas = document.querySelector('.editor-page__canvas')?.getBoundingClientRect();
  const top = (canvas?.top ?? 0) + editor.editorNumber / 2 - size;
  // On the page itself: the panels slide with transforms, which would carry a fixed element along.
  return createPortal(
    <div
      className="brush-preview"
      data-testid="markup.preview"
      style={{ width: 2 * size, height: 2 * size, top, marginLeft: -size, opacity }}
    />,
    document.body,
  );
}
