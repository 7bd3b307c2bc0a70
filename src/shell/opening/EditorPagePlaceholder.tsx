import { useEffect, useRef, useState } from 'react';
import { logError } from '../../app/logging';
import type { TopBarBuilder } from '../../app/notifiers';
import { EditImageDisplay } from '../../editor';
import { markEditClosed, type RgbaImage } from '../../engine';
import { Strings } from '../../l10n';
import { useRouteContext } from '../navigation/Navigator';
import '../navigation/navigator.css';

/** PLACEHOLDER: the editor's home callback (its main result bar) until the editor page is built. */
export const editorHomeCallback: TopBarBuilder = () => null;

/**
 * Leaving the editor page (its back button, the browser's back, any pop) ends the edit. A tab that is
 * closed or reloaded never unmounts the page, so its edit is offered again at the next start.
 */
function useEndEditOnLeave(): void {
  useEffect(
    () => () => {
      markEditClosed().catch((error: unknown) => logError('EditorPagePlaceholder => cannot end the edit', error));
    },
    [],
  );
}

function draw(canvas: HTMLCanvasElement | null, picture: RgbaImage): void {
  const { width, height, data } = picture;
  const context = canvas?.getContext('2d');
  if (!context || data.length !== width * height * 4) return;
  context.putImageData(new ImageData(data, width, height), 0, 0);
}

/**
 * PLACEHOLDER: stands in for the editor page until it is built. Shows the editor's displayed image
 * (the engine's working image of the new or restored edit) and a back button.
 */
export function EditorPagePlaceholder() {
  const route = useRouteContext();
  useEndEditOnLeave();
  const [picture] = useState(() => EditImageDisplay.displayed()?.picture);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (picture) draw(canvas.current, picture);
  }, [picture]);
  return (
    <section className="nav-page" data-testid="editor.page">
      <div className="nav-page__bar">
        <button type="button" className="nav-page__back" data-testid="editor.back" onClick={() => route.pop()}>
          {Strings.current.back}
        </button>
      </div>
      <div className="nav-page__body">
        {picture && (
          <canvas
            ref={canvas}
            className="nav-page__image"
            width={picture.width}
            height={picture.height}
            role="img"
            aria-label={Strings.current.image}
            data-testid="editor.image"
          />
        )}
      </div>
    </section>
  );
}
