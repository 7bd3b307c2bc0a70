/*
 * Describes the hair tool as two entries, a colour and a shine, and renders them through the
 * shared tool group. Either choice is turned into an engine command for a face supplied by
 * applyFaceCommand. The colour handler shows the resulting image itself, while the shine handler
 * returns its result to the slider panel.
 */
import { WorkFolders } from '../../../app/files';
import { SingleSliderPanel, showToolImage } from '../../controls';
import { ColorToolArea, type ToolColor } from '../../panels/color';
import { colorOfHex } from '../faceColours';
import { applyFaceCommand } from '../faceOps';
import { ToolGroup, type ToolGroupProps, toolEntry } from '../groups';
import { faceColourCommand, faceValueCommand } from '../params';
import { HAIR_COLOURS, hairSwatchFolder } from './hairTools';

/**
 * Converted once on load. The order must stay that of HAIR_COLOURS, because the swatch pictures
 * are numbered by position.
 */
const PALETTE = HAIR_COLOURS.map(colorOfHex);

/** The hair family: a colour from the swatches, and shine. */
export function hairTools(): ToolGroupProps {
  // The command is built in a callback because the face number is known only to applyFaceCommand.
  const applyColour = async (color: ToolColor) =>
    showToolImage(await applyFaceCommand((face) => faceColourCommand('hairColor', face, color)));
  // With no initial index the group opens on its entry row, and with no panel key it uses
  // "group.hair".
  return {
    tool: 'hair',
    fitWidth: true,
    entries: [
      toolEntry({
        code: 'OpCodesSet.hairColor',
        // The base folder is read when the colour panel is built, not when the module loads.
        panelBuilder: () => (
          <ColorToolArea palette={PALETTE} apply={applyColour} swatchFolder={hairSwatchFolder(WorkFolders.base)} />
        ),
        applyShown: true,
      }),
      toolEntry({
        code: 'OpCodesSet.hairShine',
        panelBuilder: () => (
          <SingleSliderPanel
            rangeType="startFromBegin"
            onChanged={(value) => applyFaceCommand((face) => faceValueCommand('hairShine', face, value))}
          />
        ),
        applyShown: true,
      }),
    ],
  };
}

export function HairPanel() {
  return <ToolGroup {...hairTools()} />;
}
