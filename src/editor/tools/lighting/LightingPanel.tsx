import { useState } from 'react';
import { SingleSliderPanel } from '../../controls';
import { ToolBottomPanel, ToolPanel } from '../../panels';

/** The slider's -50 .. 50 as the light's strength, 0.25 .. 0.75 around the middle. */
export function lightingFraction(value: number): number {
  return (value + 100) / 200;
}

export interface LightingState {
  readonly fraction: number;
  /** Set once a touch has lit the face; only then is there something to apply. */
  readonly applyEnabled: boolean;
}

/** The lighting tool's panel: one slider from the middle, kept as the light's strength. */
export function LightingPanel() {
  const [state, setState] = useState<LightingState>({ fraction: lightingFraction(0), applyEnabled: false });
  return (
    <ToolPanel
      panelKey="lighting"
      content={
        <SingleSliderPanel
          rangeType="startFromMid"
          onChanged={async (value) => {
            setState((last) => ({ ...last, fraction: lightingFraction(value) }));
            return undefined;
          }}
        />
      }
      bottom={() => <ToolBottomPanel applyShown={state.applyEnabled} />}
    />
  );
}
