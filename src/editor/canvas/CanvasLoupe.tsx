import type { ReactNode } from 'react';
import { MagnifierLoupe, type Point } from '../../basekit';
import { LensCopy } from './lensCopy';

export interface CanvasLoupeProps {
  readonly children: ReactNode;
  /** Where the pointer is down on the canvas, if it is. */
  readonly pointer: Point | undefined;
  readonly enabled: boolean;
}

/** The canvas with, while enabled and a finger is down, the loupe showing what lies under the finger. */
export function CanvasLoupe({ children, pointer, enabled }: CanvasLoupeProps) {
  return (
    <MagnifierLoupe
      focus={pointer}
      shown={enabled && pointer !== undefined}
      lensContent={<LensCopy value={true}>{children}</LensCopy>}
      testId="editor.loupe"
    >
      {children}
    </MagnifierLoupe>
  );
}
