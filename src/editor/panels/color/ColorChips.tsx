import { colorHex, isLight, sameColor, type ToolColor } from './toolColor';
import './colorPanels.css';

export interface ColorChipsProps {
  readonly palette: readonly ToolColor[];
  /** The chip of this colour (channels only) shows a check mark. */
  readonly selected: ToolColor | undefined;
  readonly onChoose: (color: ToolColor) => void;
}

const sameChannels = (a: ToolColor, b: ToolColor) => sameColor({ ...a, a: 1 }, { ...b, a: 1 });

/** One scrolling row of round colour chips. */
export function ColorChips({ palette, selected, onChoose }: ColorChipsProps) {
  return (
    <div className="color-chips">
      {palette.map((color, index) => {
        const checked = selected !== undefined && sameChannels(color, selected);
        return (
          <button
            // The palette is fixed while the panel lives: a chip's position is its identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            type="button"
            className="color-chips__chip"
            data-testid={`color.chip.${index}`}
            aria-pressed={checked}
            style={{ background: colorHex(color) }}
            onClick={() => onChoose(color)}
          >
            <span
              className="color-chips__check material-icons"
              style={{ opacity: checked ? 1 : 0, color: isLight(color) ? '#000' : '#fff' }}
            >
              check
            </span>
          </button>
        );
      })}
    </div>
  );
}
