/*
 * Renders one slider per colour band over a single ColorBendParams object that lives as long as
 * the mounted panel. A moved or reset slider writes its band's value into that object, and then
 * the whole object goes to the engine, so each picture reflects all three bands together. The
 * object is mutated in place, which React can't notice, so a counter forces the render that
 * refreshes the apply button.
 */
import { useEffect, useState } from 'react';
import { StateAccess } from '../../../app/notifiers';
import { ScreenSizes } from '../../../app/root';
import { type ArgbColour, ToolSlider } from '../../../basekit';
import { RESET_AREA_WIDTH, showToolImage } from '../../controls';
import { ToolBottomPanel, ToolPanel } from '../../panels';
import { ColorBendParams, nativeApplyColorBend } from '../params';
import './colorBendPanel.css';

/** The bands' slider colours: red, green and blue of the Material shades 500. */
export const BAND_COLOURS: readonly ArgbColour[] = [0xfff44336, 0xff4caf50, 0xff2196f3];
const BANDS = ['red', 'green', 'blue'] as const;

/** The colours-bend tool: three sliders from the middle that shift the red, green and blue bands. */
export function ColorBendPanel() {
  // The initialiser form builds the parameters on the first render only; the spread hands over a
  // mutable copy of the readonly band tuple.
  const [params] = useState(() => new ColorBendParams([...BANDS]));
  const [identities, setIdentities] = useState([0, 0, 0]);
  const [, rebuild] = useState(0);
  useEffect(() => {
    StateAccess.setEditorValueLater(ScreenSizes.part74 - ScreenSizes.part15);
  }, []);
  const apply = async () => {
    // Rendering is requested before the engine call, so the apply button follows params.isChanged
    // without waiting for the picture.
    rebuild((n) => n + 1);
    showToolImage(await nativeApplyColorBend(params));
  };
  return (
    <ToolPanel
      panelKey="colorsBend"
      content={
        <div className="color-bend" style={{ width: ScreenSizes.width, height: 2 * ScreenSizes.part15 }}>
          {BANDS.map((band, index) => (
            <ToolSlider
              key={band}
              identity={identities[index]}
              testId={`colorsBend.${band}`}
              config={{
                rangeType: 'startFromMid',
                initialValue: 0,
                resetAreaWidth: RESET_AREA_WIDTH,
                showValue: true,
                trackColor: BAND_COLOURS[index],
                onChanged: async (value) => {
                  params.setCurrent(index, value);
                  await apply();
                },
                onReset: async () => {
                  params.setCurrent(index, params.defaultValue(index));
                  // Only the reset band's slider gets a new identity and so starts again from its
                  // initial value: resetting green turns [0, 0, 0] into [0, 1, 0].
                  setIdentities((all) => all.map((identity, i) => (i === index ? identity + 1 : identity)));
                  await apply();
                },
              }}
            />
          ))}
        </div>
      }
      bottom={() => <ToolBottomPanel applyShown={params.isChanged} />}
    />
  );
}
