/*
 * Builds the entries of the body stretch tool and hands them to the shared tool group. Five
 * entries come from one table and follow the same cycle: choosing one places a frame, its panel
 * works on that frame, and closing or applying takes the frame away. The sixth, the drag stretch,
 * has only a panel.
 */
import { type RangeType, type ResizableStates, StretchModes } from '../../../app/enums';
import { type ToolEntry, ToolGroup, toolEntry } from '../groups';
import { DragStretchPanel } from './DragStretchPanel';
import { leaveFrame, placeFrame, StretchPanel } from './StretchPanel';
import type { FrameStretch } from './stretchCommands';

/**
 * Each row gives the command's mode, the kind of frame to place and where the slider starts. The
 * curvy pair starts from the beginning because the mode already carries the direction:
 * stretchCommand negates the value for outwards. Row order is also display order, and the first
 * row gets the tutorial.
 */
const FRAME_ENTRIES: readonly (readonly [FrameStretch, ResizableStates, RangeType])[] = [
  ['stretchVer', 'stretchLinearVer', 'startFromMid'],
  ['stretchHor', 'stretchLinearHor', 'startFromMid'],
  ['stretchCircular', 'stretchCircular', 'startFromMid'],
  ['stretchCurvyInwards', 'stretchCurvyInwards', 'startFromBegin'],
  ['stretchCurvyOutwards', 'stretchCurvyOutwards', 'startFromBegin'],
];

/** The body stretches: five in a frame placed on the photo, and the push with a finger. */
export function geometryTools(): ToolEntry[] {
  return [
    ...FRAME_ENTRIES.map(([mode, kind, rangeType], i) =>
      toolEntry({
        code: StretchModes.text(mode),
        applyShown: true,
        tutorial: i === 0 ? 'geometry' : undefined,
        // The group calls this in the same tap that selects the entry, so it runs before the panel
        // is rendered.
        onSelect: () => placeFrame(mode, kind),
        // The group awaits this before it clears the selection, so the frame is left first and the
        // entry row returns after.
        onDiscard: async () => leaveFrame(),
        onApply: async () => leaveFrame(),
        panelBuilder: () => <StretchPanel mode={mode} rangeType={rangeType} />,
      }),
    ),
    toolEntry({ code: StretchModes.text('stretchDrag'), applyShown: true, panelBuilder: () => <DragStretchPanel /> }),
  ];
}

export function GeometryPanel() {
  // The entries are built anew on each render. The selection survives because the group remembers
  // the entry's code, not the object.
  return <ToolGroup tool="geometry" panelKey="geometry" entries={geometryTools()} fitWidth={false} />;
}
