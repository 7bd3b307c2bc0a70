import type { ReactNode } from 'react';
import { EnvValues } from '../../app/env';
import { appNotifiers, useNotifier } from '../../app/notifiers';
import { ScreenSizes } from '../../app/root';
import './ToolPanel.css';

export interface ToolPanelProps {
  /** Tells panels apart: the panel switcher animates when it changes. */
  readonly panelKey: string;
  /** The tool's option view. */
  readonly content?: ReactNode;
  /** Builds the tool's bottom panel. */
  readonly bottom: () => ReactNode;
}

/** A tool's option view over its bottom panel; fades out while the editor hides the panel. */
export function ToolPanel({ panelKey, content, bottom }: ToolPanelProps) {
  const editor = useNotifier(appNotifiers().editor);
  return (
    <div
      className="tool-panel"
      style={{ opacity: editor.extraFlag ? 0 : 1, transitionDuration: `${EnvValues.animationDurationMs}ms` }}
      data-testid="tool.panel"
      data-panel-key={panelKey}
    >
      <div className="tool-panel__content" style={{ maxWidth: ScreenSizes.width, maxHeight: ScreenSizes.part89 }}>
        {content}
      </div>
      {bottom()}
    </div>
  );
}
