import type { ReactNode } from 'react';
import type { AppStates } from '../../../app/enums';
import { FaceSelectionStep } from '../../faces';
import { ToolBottomPanel, ToolPanel } from '../../panels';
import { ColorBendPanel } from '../colorsBend/ColorBendPanel';
import { EyePanel } from '../eye/EyePanel';
import { FilterPanel } from '../filters/FilterPanel';
import { GeometryPanel } from '../geometry';
import { HairPanel } from '../hair/HairPanel';
import { LightingPanel } from '../lighting/LightingPanel';
import { MakeupPanel } from '../makeup/MakeupPanel';
import { RetouchPanel } from '../retouch';
import { SculptPanel } from '../sculpt/SculptPanel';
import { TunePanel } from '../tune/TunePanel';

/** A tool whose own panel comes later: nothing to set and nothing to apply, only close. */
export function EmptyToolPanel({ tool }: { readonly tool: AppStates }) {
  return <ToolPanel panelKey={tool} bottom={() => <ToolBottomPanel applyShown={false} />} />;
}

/** A face tool's panel comes once the face to work on is chosen. */
function onChosenFace(panel: () => ReactNode): () => ReactNode {
  return () => <FaceSelectionStep singleFace buildToolPanel={panel} />;
}

/** The panel of one of the editor's home tools. */
const PANELS: Partial<Record<AppStates, () => ReactNode>> = {
  sculpt: onChosenFace(() => <SculptPanel />),
  makeUp: onChosenFace(() => <MakeupPanel />),
  hair: onChosenFace(() => <HairPanel />),
  eye: onChosenFace(() => <EyePanel />),
  lighting: onChosenFace(() => <LightingPanel />),
  tune: () => <TunePanel />,
  colorsBend: () => <ColorBendPanel />,
  filters: () => <FilterPanel />,
  retouch: () => <RetouchPanel />,
  geometry: () => <GeometryPanel />,
};

export function homeToolPanel(tool: AppStates): ReactNode {
  return PANELS[tool]?.() ?? <EmptyToolPanel tool={tool} />;
}
