import type { ReactNode } from 'react';
import type { Tutorial } from '../../../app/enums';
import type { ToolCallback } from '../../panels';
import type { CatalogueCode } from '../catalogue';

/** One small tool of a family: its catalogue code, its panel and its close and apply reactions. */
export interface ToolEntry {
  readonly code: CatalogueCode;
  readonly panelBuilder: () => ReactNode;
  readonly onSelect?: () => void;
  readonly onDiscard?: ToolCallback;
  readonly onApply?: ToolCallback;
  readonly applyShown: boolean;
  readonly flag: boolean;
  readonly tutorial?: Tutorial;
}

export function toolEntry(entry: Omit<ToolEntry, 'flag'> & { readonly flag?: boolean }): ToolEntry {
  return { flag: false, ...entry };
}
