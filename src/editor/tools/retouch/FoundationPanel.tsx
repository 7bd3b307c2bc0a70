import { showToolImage } from '../../controls';
import { OpHandlers } from '../../ops';
import { PaletteColorPanel, rgbColor, START_INTENSITY, type ToolColor } from '../../panels/color';
import { applyToolCommand, faceColourCommand } from '../params';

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

/** "6 <face> r g b alpha %" of the colour, its opacity as the alpha; the engine's output is shown. */
export async function applyFoundation(colour: ToolColor): Promise<void> {
  const command = faceColourCommand('foundation', OpHandlers.current.selectedFace, colour);
  showToolImage(await applyToolCommand(command));
}

/** Foundation: skin colours on the palette panel; each choice tints the face's skin. */
export function FoundationPanel() {
  return (
    <div data-testid="retouch.foundation">
      <PaletteColorPanel
        apply={applyFoundation}
        palette={FOUNDATION_PALETTE}
        intensityStart={START_INTENSITY}
        color={undefined}
      />
    </div>
  );
}
