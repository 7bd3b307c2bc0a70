/*
 * Builds the entries of the retouch tool group and the panel that shows them. Brush maps and area
 * brushes open markup panels whose settings carry their own apply step, while foundation and the
 * two sliders send a command for the selected face as the user changes them. The order of the
 * spreads in `retouchTools` is the order of the entries.
 */
import { BrushAreaType, BrushConfMapType, OpCodesSet } from '../../../app/enums';
import { ScreenSizes } from '../../../app/root';
import { SingleSliderPanel } from '../../controls';
import { MarkupBrushPanel } from '../../markup/MarkupBrushPanel';
import { MarkupEditor } from '../../markup/MarkupEditor';
import { OpHandlers } from '../../ops';
import { type ToolEntry, ToolGroup, toolEntry } from '../groups';
import { applyToolCommand, faceValueCommand } from '../params';
import { brushAreaSettings, brushMapSettings } from './brushTools';
import { FoundationPanel } from './FoundationPanel';
import { chooseBrushMap } from './retouchEngine';

const MAPS: readonly BrushConfMapType[] = ['smooth', 'highlight', 'details'];
const AREAS: readonly BrushAreaType[] = ['acne', 'wrinkles', 'matte'];
/**
 * `satisfies` checks the names but keeps them literal, so `faceSlider` accepts these two
 * operations and no others.
 */
const FACE_SLIDERS = ['skinSmooth', 'teethWhiten'] as const satisfies readonly OpCodesSet[];

/**
 * The selected face is read inside `onChanged`, at each change, so a face picked after the panel
 * was built is the one treated.
 */
function faceSlider(op: (typeof FACE_SLIDERS)[number]): ToolEntry {
  return toolEntry({
    code: OpCodesSet.text(op),
    applyShown: true,
    panelBuilder: () => (
      <div style={{ width: ScreenSizes.width }}>
        <SingleSliderPanel
          rangeType="startFromBegin"
          onChanged={(value) => applyToolCommand(faceValueCommand(op, OpHandlers.current.selectedFace, value))}
        />
      </div>
    ),
  });
}

/** The nine skin tools: brush maps, area brushes, then the face's foundation, smoothing and whitening. */
export function retouchTools(): ToolEntry[] {
  return [
    ...MAPS.map((map) =>
      toolEntry({
        code: BrushConfMapType.text(map),
        applyShown: true,
        // The map's index goes out on selection because the later apply command does not name a
        // map. `void` drops the reply, so selection does not wait for it.
        onSelect: () => void chooseBrushMap(map),
        panelBuilder: () => <MarkupBrushPanel settings={brushMapSettings(map)} />,
      }),
    ),
    ...AREAS.map((type) =>
      toolEntry({
        code: BrushAreaType.text(type),
        applyShown: true,
        // No `onSelect` is needed here: the area type travels with the apply command itself.
        panelBuilder: () => <MarkupEditor settings={brushAreaSettings(type)} />,
      }),
    ),
    toolEntry({
      code: OpCodesSet.text('foundation'),
      applyShown: true,
      flag: true,
      panelBuilder: () => <FoundationPanel />,
    }),
    ...FACE_SLIDERS.map(faceSlider),
  ];
}

export function RetouchPanel() {
  return <ToolGroup tool="retouch" panelKey="retouch" entries={retouchTools()} fitWidth={false} />;
}
