/*
 * Builds the editor's screen from the shared editor state. EditorPage subscribes to the editor and
 * stretch notifiers and passes the tool, the canvas height and the stretch mode down to its parts,
 * while the displayed image and the history are read from their holders during the render. The
 * current tool decides both which panel fills the lower area and, together with the face count,
 * whether the undo bar can be used. Connecting the top bars and cleaning up on leaving are left to
 * useEditorPageLife.
 */
import { type PointerEvent, useState } from 'react';
import type { AppStates } from '../../app/enums';
import { EnvValues } from '../../app/env';
import { appNotifiers, StateAccess, useNotifier } from '../../app/notifiers';
import { argbToCss, PanelSwitcher, type Point, slideTransition } from '../../basekit';
import { CanvasLoupe, WorkImageView } from '../canvas';
import { editorServices } from '../EditorServices';
import { FeatureRegistry } from '../FeatureRegistry';
import { OpHandlers } from '../ops';
import { AppStateAccess, markupHooks } from '../state';
import { MainBottomBar } from '../toolbar';
import { TopBarHost } from '../topbar';
import { StretchOverlay } from './StretchOverlay';
import { isToolOpen } from './toolOpen';
import { useEditorPageLife } from './useEditorPageLife';
import './editorPage.css';

export const UNDO_BAR_FADE_MS = 500;
/**
 * In pixels, from the top of the box the bar is positioned in.
 */
export const UNDO_BAR_TOP = 10;

/**
 * Turns viewport coordinates into coordinates of the element that holds the handler: clientX 130
 * over a box starting at 50 gives x 80. It must use currentTarget, since the press usually lands
 * on a child, and must run during the event, because React clears currentTarget afterwards.
 */
function localPoint(event: PointerEvent<HTMLElement>): Point {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/** The canvas area: the canvas with its loupe, as high as the editor state says, the change animated. */
function CanvasArea({ height }: { readonly height: number }) {
  // Where the press began, or undefined while nothing is pressed. Cancel clears it too, because a
  // gesture taken over by the browser ends without a pointerup.
  const [pointer, setPointer] = useState<Point>();
  // Undefined until an image has been loaded, so the backdrop below is read with optional
  // chaining.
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

/**
 * Kept outside the components so that each render passes the same transition object.
 */
const FROM_BELOW = slideTransition({ x: 0, y: 1 });
const FROM_ABOVE = slideTransition({ x: 0, y: -1 });

/** The current tool's panel, or the main bar while the registry has no panel for the tool. */
function PanelArea({ tool }: { readonly tool: AppStates }) {
  // The registration check comes first, so the page can render before any feature is registered
  // and shows the main bar then. The switcher's key follows the same choice: tools without a panel
  // share 'mainBar', so going from one to another does not change the key, while two tools with
  // panels have different keys.
  const builder = FeatureRegistry.isRegistered ? FeatureRegistry.panelBuilders.get(tool) : undefined;
  return (
    <div className="editor-page__panel" data-testid="editor.panel">
      <PanelSwitcher
        child={builder ? builder() : <MainBottomBar />}
        childKey={builder ? tool : 'mainBar'}
        alignment="bottomCenter"
        transition={FROM_BELOW}
      />
    </div>
  );
}

/**
 * The bar stays mounted while a tool is open so that its opacity can fade both ways. Being
 * invisible does not stop input, so inert and pointerEvents keep clicks and keyboard focus away
 * from it.
 */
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
  // With 'faceSelect', one face gives false and the undo bar stays; two faces give true and it
  // fades out.
  const toolOpen = isToolOpen(editor.currentTool, OpHandlers.current.faceCount);
  // The canvas area and the stretch overlay get the same height, which keeps the frame aligned
  // with the canvas under it.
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
        <PanelArea tool={editor.currentTool} />
        <StretchOverlay kind={stretch.mode} height={canvasHeight} image={AppStateAccess.displayedImage} />
        <UndoBar toolOpen={toolOpen} />
        <div className="editor-page__top-panel" data-testid="editor.topPanel">
          <PanelSwitcher child={null} childKey="none" alignment="topCenter" transition={FROM_ABOVE} />
        </div>
        {editor.isBusy && <div className="editor-page__busy" data-testid="editor.busy" />}
      </div>
    </section>
  );
}
