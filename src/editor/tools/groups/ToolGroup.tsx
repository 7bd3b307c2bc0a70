import { useState } from 'react';
import type { AppStates } from '../../../app/enums';
import { PanelSwitcher, slideTransition } from '../../../basekit';
import { buildOptionRow, ToolBottomPanel, ToolPanel } from '../../panels';
import type { CatalogueCode } from '../catalogue';
import type { ToolEntry } from './ToolEntry';

const FROM_BELOW = slideTransition({ x: 0, y: 1 });

export interface ToolGroupProps {
  readonly tool: AppStates;
  readonly entries: readonly ToolEntry[];
  /** The entry selected at the start; -1 for none. */
  readonly initialIndex?: number;
  readonly flagA?: boolean;
  /** Equal cells across the width, or a scrolling row. */
  readonly fitWidth: boolean;
  /** The panel's key; "group." and the tool when not given. */
  readonly panelKey?: string;
}

/** A family of small tools: the row of its entries, or the chosen entry's panel. */
export function ToolGroup({ tool, entries, initialIndex = -1, fitWidth, panelKey }: ToolGroupProps) {
  const [selected, setSelected] = useState<CatalogueCode | undefined>(() => entries[initialIndex]?.code);
  const entry = entries.find((candidate) => candidate.code === selected);
  const select = (code: CatalogueCode) => {
    setSelected(code);
    entries.find((candidate) => candidate.code === code)?.onSelect?.();
  };
  const content = entry
    ? entry.panelBuilder()
    : buildOptionRow(
        entries.map((candidate) => candidate.code),
        selected,
        select,
        true,
        fitWidth,
      );
  const bottom = entry
    ? () => (
        <ToolBottomPanel
          onDiscard={async () => {
            await entry.onDiscard?.();
            setSelected(undefined);
          }}
          closeTarget={tool}
          onApply={async () => {
            await entry.onApply?.();
            setSelected(undefined);
          }}
          applyTarget={tool}
          applyShown={entry.applyShown}
          tutorial={entry.tutorial}
        />
      )
    : // Nothing to apply before an entry is chosen.
      () => <ToolBottomPanel applyShown={false} />;
  return (
    <ToolPanel
      panelKey={panelKey ?? `group.${tool}`}
      content={
        <PanelSwitcher
          child={content}
          childKey={selected ?? 'entries'}
          alignment="bottomCenter"
          transition={FROM_BELOW}
        />
      }
      bottom={bottom}
    />
  );
}
