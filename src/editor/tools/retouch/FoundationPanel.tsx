import { useState } from 'react';
import { ScreenSizes } from '../../../app/root';
import { SingleSliderPanel, showToolImage } from '../../controls';
import { OpHandlers } from '../../ops';
import { ColorChips } from '../../panels/color/ColorChips';
import { intensityPercent, rgbColor, START_INTENSITY, type ToolColor } from '../../panels/color/toolColor';
import { applyToolCommand } from '../params';
import { faceColourCommand } from './retouchEngine';

/** Material Design browns 50, 200, 400, 500, 600, 700, 800, 900, and black. */
export const FOUNDATION_PALETTE: readonly ToolColor[] = [
  [0xef, 0xeb, 0xe9],
  [0xbc, 0xaa, 0xa4],
  [0x8d, 0x6e, 0x63],
  [0x79, 0x55, 0x48],
  [0x6d, 0x4c, 0x41],
  [0x5d, 0x40, 0x37],
  [0x4e, 0x34, 0x2e],
  [0x3e, 0x27, 0x23],
  [0, 0, 0],
].map(([r = 0, g = 0, b = 0]) => rgbColor(r, g, b));

/** "6 <face> r g b alpha %" of the chosen colour at the intensity; the engine's output. */
export function applyFoundation(colour: ToolColor, percent: number) {
  const command = faceColourCommand('foundation', OpHandlers.current.selectedFace, { ...colour, a: percent / 100 });
  return applyToolCommand(command);
}

/** Foundation: a row of skin colours and their intensity; each choice tints the face's skin. */
export function FoundationPanel() {
  const [colour, setColour] = useState<ToolColor>();
  const [percent, setPercent] = useState(() => intensityPercent(START_INTENSITY));
  const choose = async (next: ToolColor) => {
    setColour(next);
    showToolImage(await applyFoundation(next, percent));
  };
  return (
    <div className="retouch-foundation" style={{ width: ScreenSizes.width }} data-testid="retouch.foundation">
      {colour && (
        <SingleSliderPanel
          rangeType="startFromBegin"
          initialValue={percent}
          onChanged={async (value) => {
            setPercent(value);
            return applyFoundation(colour, value);
          }}
        />
      )}
      <ColorChips palette={FOUNDATION_PALETTE} selected={colour} onChoose={(next) => void choose(next)} />
    </div>
  );
}
