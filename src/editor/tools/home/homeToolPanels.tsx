import type { ReactNode } from 'react';
import type { AppStates } from '../../../app/enums';
import { ToolBottomPanel, ToolPanel } from '../../panels';
import { LightingPanel } from '../lighting/LightingPanel';

/** A tool whose own panel comes later: nothing to set and nothing to apply, only close. */
export function EmptyToolPanel({ tool }: { readonly tool: AppStates }) {
  return <ToolPanel panelKey={tool} bottom={() => <ToolBottomPanel applyShown={false} />} />;
}

/** The panel of one of the editor's home tools. */
export function homeToolPanel(tool: AppStates): ReactNode {
  return tool === 'lighting' ? <LightingPanel /> : <EmptyToolPanel tool={tool} />;
}
