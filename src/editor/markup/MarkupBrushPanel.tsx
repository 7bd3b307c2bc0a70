/*
 * Turns each brush stroke into an applied step, with sliders for brush size and weight. The panel
 * connects three parts: the shared markup input reports finished strokes, BrushPanelState handles
 * them along with the slider changes, and the history receives the resulting images. While mounted
 * it owns the input's configuration; on unmount it releases that and clears the drawing.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../app/notifiers';
import { CanvasMirror } from '../canvas/canvasState';
import { SliderListPanel, showToolImage } from '../controls';
import { OpHandlers } from '../ops';
import { ToolEditorState } from '../panels';
import { MarkupParams } from '../tools/params';
import { BrushPreview } from './BrushPreview';
import { BrushPanelState } from './brushPanelState';
import { type BrushSettings, brushRadiusAt } from './brushSettings';
import { BRUSH_SLIDERS } from './MarkupEditor';
import { configureMarkupInput, MarkupStateAccess } from './markupCanvas';
import { encodeMarkupPng } from './markupRaster';

/**
 * The settings are replaced by a copy, which keeps the callbacks and changes only the radius.
 * Before the input is configured there is nothing to update.
 */
function setBrushRadius(size: number): void {
  const input = MarkupStateAccess.state.input;
  if (input.settings) input.settings = { ...input.settings, brushRadius: brushRadiusAt(size, CanvasMirror.scale) };
}

/** The brush maps' panel: brush size and weight, every stroke applied at once. */
export function MarkupBrushPanel({ settings }: { readonly settings: BrushSettings }) {
  // Built once per mount, so a later change of the settings prop does not reach this state.
  const [state] = useState(
    () =>
      new BrushPanelState(settings, {
        encode: encodeMarkupPng,
        show: showToolImage,
        // The history and the tool are looked up at each push, not when the panel mounts.
        pushStep: (image) => OpHandlers.current.requireHistory().pushStep(image, ToolEditorState.tool),
        setBrushRadius,
      }),
  );
  const [params] = useState(() => new MarkupParams(state.sliderValues.brush, state.sliderValues.weight, BRUSH_SLIDERS));
  const [, rebuild] = useState(0);
  useNotifier(MarkupStateAccess.state);
  useEffect(() => {
    const release = configureMarkupInput({
      overlayShown: true,
      mode: 'brush',
      brushRadius: brushRadiusAt(state.preview, CanvasMirror.scale),
      clearAfterGesture: false,
      onEnd: (drawing) => state.strokeFinished(drawing),
    });
    MarkupStateAccess.state.notify();
    return () => {
      release();
      void MarkupStateAccess.state.drawing.clear();
    };
  }, [state]);
  return (
    <div className="markup-editor" data-testid="markup.brushPanel">
      <SliderListPanel
        params={params}
        onApply={async (p) => {
          if (p.lastCode === 'weight') state.weightChanged(p.current('weight'));
          else if (p.lastCode === 'brush') state.brushChanged(p.current('brush'));
          // The state is changed in place and is not subscribed to here, so the counter forces the
          // render that updates the preview.
          rebuild((n) => n + 1);
          return undefined;
        }}
        onChangeEnd={async (p) => {
          // Only the end of a weight change gets the drawing and is awaited.
          if (p.lastCode === 'weight') await state.weightEnded(MarkupStateAccess.state.drawing);
          else state.brushEnded();
          rebuild((n) => n + 1);
        }}
      />
      <BrushPreview size={state.preview} opacity={state.previewOpacity} />
    </div>
  );
}
