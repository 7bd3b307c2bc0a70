import { useState } from 'react';
import { SliderListPanel } from '../../controls';
import { ToolBottomPanel, ToolPanel } from '../../panels';
import { nativeApplyTune, TuneParams } from '../params';

/** The tune tool: a slider per adjustment, the picture shown at every move; apply once any is moved. */
export function TunePanel() {
  const [params] = useState(() => new TuneParams());
  const [, rebuild] = useState(0);
  return (
    <ToolPanel
      panelKey="tune"
      content={
        <SliderListPanel
          params={params}
          selectedAtStart="brightness"
          expandedAtStart
          onApply={async () => {
            rebuild((n) => n + 1);
            return nativeApplyTune(params);
          }}
        />
      }
      bottom={() => <ToolBottomPanel applyShown={params.isChanged} />}
    />
  );
}
