import { type PointerEvent, useState } from 'react';
import { EnvValues } from '../../app/env';
import { appNotifiers, StateAccess, useNotifier } from '../../app/notifiers';
import { argbToCss, type Point } from '../../basekit';
import { CanvasLoupe, WorkImageView } from '../canvas';
import { editorServices } from '../EditorServices';
import { OpHandlers } from '../ops';
import { AppStateAccess, markupHooks } from '../state';
import { TopBarHost } from '../topbar';
import { StretchOverlay } from './StretchOverlay';
import { isToolOpen } from './toolOpen';
import { useEditorPageLife } from './useEditorPageLife';
import './editorPage.css';

export const UNDO_BAR_FADE_MS = 500;
export const UNDO_BAR_TOP = 10;

function localPoint(event: PointerEvent<HTMLElement>): Point {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/** The canvas area: the canvas with its loupe, as high as the editor state says, the change animated. */
function CanvasArea({ height }: { readonly height: number }) {
  const [pointer, setPointer] = useState<Point>();
  const history = OpHandlers.current.imageStackHandler;
  return (
    <div
      className="editor-page__canvas"
      style={{ height, transition: `height ${EnvValues.animationDurationMs}ms` }}
      onPointerDown={(event) => setPointer(localPoint(event))}
      onPointerUp={() => setPointer(undefined)}
      onPointerCancel={() => setPointer(undefined)}
    >
      <CanvasLoupe pointer={pointer} enabled={markupHooks().loupeEnabled()}>
        <WorkImageView image={AppStateAccess.displayedImage} backdrop={history?.blurredImage?.bytes} />
      </CanvasLoupe>
    </div>
  );
}

/** The bottom panel area: the main bar until a tool's panel takes its place. */
function PanelArea() {
  return (
    <div className="editor-page__panel" data-testid="editor.panel">
      <div className="editor-page__main-bar" data-testid="editor.mainBar" />
    </div>
  );
}

function UndoBar({ toolOpen }: { readonly toolOpen: boolean }) {
  return (
    <div
      className="editor-page__undo"
      style={{
        top: UNDO_BAR_TOP,
        opacity: toolOpen ? 0 : 1,
        transition: `opacity ${UNDO_BAR_FADE_MS}ms`,
        pointerEvents: toolOpen ? 'none' : undefined,
      }}
      inert={toolOpen}
      data-testid="editor.undoBar"
    >
      {editorServices().undoRedoBar()}
    </div>
  );
}

/** The editor: the top bar, the zoomable canvas, the undo bar and the tool panels, following the editor state. */
export function EditorPage() {
  const editor = useNotifier(appNotifiers().editor);
  const stretch = useNotifier(appNotifiers().stretch);
  useEditorPageLife();
  const toolOpen = isToolOpen(editor.currentTool, OpHandlers.current.faceCount);
  const canvasHeight = editor.editorNumber;
  return (
    <section
      className="editor-page"
      style={{ background: argbToCss(EnvValues.colorBackground) }}
      data-testid="editor.page"
      data-tool={StateAccess.editorToolName}
    >
      <TopBarHost />
      <div className="editor-page__body">
        <CanvasArea height={canvasHeight} />
        <PanelArea />
        <StretchOverlay kind={stretch.mode} height={canvasHeight} image={AppStateAccess.displayedImage} />
        <UndoBar toolOpen={toolOpen} />
        <div className="editor-page__top-panel" data-testid="editor.topPanel" />
        {editor.isBusy && <div className="editor-page__busy" data-testid="editor.busy" />}
      </div>
    </section>
  );
}
