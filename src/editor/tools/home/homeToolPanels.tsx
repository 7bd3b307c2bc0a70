import type { ReactNode } from 'react';
import type { AppStates } from '../../../app/enums';
import { ToolBottomPanel, ToolPanel } from '../../panels';
import { ColorBendPanel } from '../colorsBend/ColorBendPanel';
import { FilterPanel } from '../filters/FilterPanel';
import { LightingPanel } from '../lighting/LightingPanel';
import { TunePanel } from '../tune/TunePanel';

/** A tool whose own panel comes later: nothing to set and nothing to apply, only close. */
export function EmptyToolPanel({ tool }: { readonly tool: AppStates }) {
  return <ToolPanel panelKey={tool} bottom={() => <ToolBottomPanel applyShown={false} />} />;
}

/** The panel of one of the editor's home tools. */
const PANELS: Partial<Record<AppStates, () => ReactNode>> = {
  lighting: () => <LightingPanel />,
  tune: () => <TunePanel />,
  colorsBend: () => <ColorBendPanel />,
  filters: () => <FilterPanel />,
};

export function homeToolPanel(tool: AppStates): ReactNode {
  return PANELS[tool]?.() ?? <EmptyToolPanel tool={tool} />;
}
