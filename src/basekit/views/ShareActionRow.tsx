import { type ReactNode, useState } from 'react';
import './ShareActionRow.css';
import { type EdgeInsets, readSystemInsets } from './systemInsets';

export interface ShareActionRowProps {
  readonly children: ReactNode;
  /** The height of the row it frames. */
  readonly barHeight?: number;
  /** The system's padding; read from the page when not given. */
  readonly insets?: EdgeInsets;
}

const DEFAULT_BAR_HEIGHT = 56;

/** A row of actions at the top of a screen: a black strip over the status bar, then the row over a fade. */
export function ShareActionRow({ children, barHeight = DEFAULT_BAR_HEIGHT, insets }: ShareActionRowProps) {
  const [systemInsets] = useState(readSystemInsets);
  const halfInset = (insets ?? systemInsets).top / 2;
  return (
    <div className="share-action-row" data-testid="shareActionRow">
      <div className="share-action-row__strip" style={{ height: halfInset }} />
      <div className="share-action-row__band" style={{ height: halfInset + barHeight }}>
        {children}
      </div>
    </div>
  );
}
