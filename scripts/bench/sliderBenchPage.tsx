// The bench page of the slider figure: a ToolSlider and a plain controlled range input, side by side.
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ToolSlider } from '../../src/basekit';

/**
 * The input's value comes from React state, so a change shows only after the handler has turned
 * the event's string into a number and React has rendered again. The span renders the same state,
 * so its text tells when the new value is committed.
 */
function PlainRange() {
  const [value, setValue] = useState(0);
  return (
    <div>
      <input
        type="range"
        min={-50}
        max={50}
        value={value}
        style={{ width: 350 }}
        onChange={(event) => setValue(Number(event.target.value))}
        data-testid="bench.range"
      />
      <span data-testid="bench.range.value">{value}</span>
    </div>
  );
}

/**
 * Both controls start at 0 and share one page and one React root, so their timings come from the
 * same build and the same renderer.
 */
function Bench(): ReactNode {
  return (
    <div style={{ width: 390, padding: '0 20px', boxSizing: 'border-box' }}>
      <ToolSlider
        config={{
          rangeType: 'startFromMid',
          initialValue: 0,
          resetAreaWidth: 36,
          showValue: true,
          onChanged: async () => {},
        }}
        testId="bench.slider"
      />
      <PlainRange />
    </div>
  );
}

const host = document.getElementById('root');
if (host) createRoot(host).render(<Bench />);
