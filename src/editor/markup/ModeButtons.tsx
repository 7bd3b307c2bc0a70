import { type ReactNode, useEffect, useState } from 'react';
import { MarkupCode } from '../../app/enums';
import { EnvValues } from '../../app/env';
import { ScreenSizes } from '../../app/root';
import { ToolCard } from '../toolbar';
import type { MarkupEditorState } from './markupEditorState';

interface SlotProps {
  readonly width: number;
  readonly slideIn: boolean;
  readonly leaving: boolean;
  readonly children: ReactNode;
}

/** A mode button's room: it opens from nothing when the button arrives, and closes when it leaves. */
function ModeSlot({ width, slideIn, leaving, children }: SlotProps) {
  const [closed, setClosed] = useState(slideIn);
  useEffect(() => {
    if (!closed) return;
    // Two frames, so that the closed width is painted before the transition starts.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setClosed(false));
    });
    return () => cancelAnimationFrame(frame);
  }, [closed]);
  const shut = closed || leaving;
  const duration = EnvValues.animationDurationMs;
  return (
    <div
      className="markup-editor__mode"
      data-leaving={leaving || undefined}
      style={{
        width: shut ? 0 : width,
        opacity: shut ? 0 : 1,
        transition: `width ${duration}ms ease, opacity ${duration}ms ease`,
      }}
    >
      {children}
    </div>
  );
}

/** The editor's drawing modes; the weight is a slider, not a mode button. */
export function ModeButtons({ state }: { readonly state: MarkupEditorState }) {
  const modes = state.enabledModes.filter((mode) => mode !== 'weight');
  if (modes.length < 2) return null;
  const width = ScreenSizes.width / Math.max(4, modes.length);
  return (
    <div className="markup-editor__modes">
      {modes.map((mode) => (
        <ModeSlot
          key={mode}
          width={width}
          slideIn={state.animatedModes.has(mode)}
          leaving={state.leavingModes.includes(mode)}
        >
          <ToolCard
            code={MarkupCode.text(mode)}
            width={width}
            height={0.6 * ScreenSizes.part15}
            selected={state.currentMode === mode}
            onTap={() => state.chooseMode(mode)}
            testId={`markup.mode.${mode}`}
          />
        </ModeSlot>
      ))}
    </div>
  );
}
