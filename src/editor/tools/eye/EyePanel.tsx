/*
 * Builds the three entries of the eye tool group and keeps track of which one was changed last.
 * Each change sends a command for the selected face, and once the engine has answered, the flags
 * move to that entry and the panel renders again, so the apply button appears there alone. The
 * entry numbers 0, 1 and 2 must match the positions in the entries array, since the flags know
 * entries only by number.
 */
import { useState } from 'react';
import type { OpCodesSet, WorkImage } from '../../../engine';
import { SingleSliderPanel, showToolImage } from '../../controls';
import { ColorToolArea, type ToolColor } from '../../panels/color';
import { colorOfHex } from '../faceColours';
import { applyFaceCommand } from '../faceOps';
import { ToolGroup, type ToolGroupProps, toolEntry } from '../groups';
import { faceColourCommand, faceValueCommand } from '../params';
import { EYE_PALETTE, type EyeChangeFlags, EyeChangeFlags as Flags } from './eyeTools';

const PALETTE = EYE_PALETTE.map(colorOfHex);

/** The eye family: colour, size and whitening of the selected face's eyes; only the last changed applies. */
export function eyeTools(flags: EyeChangeFlags, changed: () => void): ToolGroupProps {
  // Passes the image through unchanged, so it can wrap an engine call in one expression. The flags
  // move even when the image is undefined.
  const after = (entry: number, image: WorkImage | undefined) => {
    flags.changed(entry);
    changed();
    return image;
  };
  const valuePanel = (op: OpCodesSet, entry: number) => () => (
    <SingleSliderPanel
      rangeType="startFromBegin"
      onChanged={async (value) => after(entry, await applyFaceCommand((face) => faceValueCommand(op, face, value)))}
    />
  );
  // The colour path shows its image itself, whereas the value panels return theirs from onChanged
  // to SingleSliderPanel.
  const applyColour = async (color: ToolColor) =>
    showToolImage(after(0, await applyFaceCommand((face) => faceColourCommand('eyeColor', face, color))));
  return {
    tool: 'eye',
    fitWidth: true,
    entries: [
      toolEntry({
        code: 'OpCodesSet.eyeColor',
        panelBuilder: () => <ColorToolArea palette={PALETTE} apply={applyColour} />,
        applyShown: flags.applyShown(0),
        tutorial: 'eyeColor',
      }),
      toolEntry({
        code: 'OpCodesSet.eyeBallSize',
        panelBuilder: valuePanel('eyeBallSize', 1),
        applyShown: flags.applyShown(1),
        tutorial: 'eyeSize',
      }),
      toolEntry({
        code: 'OpCodesSet.eyeWhiten',
        panelBuilder: valuePanel('eyeWhiten', 2),
        applyShown: flags.applyShown(2),
        tutorial: 'eyeWhiten',
      }),
    ],
  };
}

export function EyePanel() {
  // One mutable flags object serves every render; the counter below makes its changes visible.
  const [flags] = useState(() => new Flags());
  const [, rebuild] = useState(0);
  return <ToolGroup {...eyeTools(flags, () => rebuild((n) => n + 1))} />;
}
