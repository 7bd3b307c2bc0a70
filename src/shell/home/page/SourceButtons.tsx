/*
 * Draws the gallery and camera buttons from one shared component, which reports its own source
 * kind through onOpen when clicked. The given height drives everything inside a button:
 * sourceButtonLayout splits it into icon and label areas, and the label's font size follows from
 * the label area.
 */
import { MyIcons } from '../../../app/enums';
import type { ImageSourceKind } from '../../../app/notifiers';
import { argbToCss, iconOf } from '../../../basekit';
import { Strings } from '../../../l10n';
import { sourceButtonLayout } from './homeLayout';

const GALLERY_COLOUR = 0xff5c6bc0;
const CAMERA_COLOUR = 0xff00897b;

interface SourceButtonProps {
  readonly source: ImageSourceKind;
  readonly label: string;
  readonly colour: number;
  readonly height: number;
  readonly onOpen: (source: ImageSourceKind) => void;
  readonly dataKey?: string;
}

function SourceButton({ source, label, colour, height, onOpen, dataKey }: SourceButtonProps) {
  // A height of 200 gives an icon area of 144 and a label area of 36, where the font stops at its
  // cap of 18. At 80 the label area is only 2 and the font 1.6; at 60 the icon takes all the room
  // and the label gets none.
  const { iconArea, labelArea, iconSize } = sourceButtonLayout(height);
  return (
    <button
      type="button"
      className="source-button"
      style={{ height, background: argbToCss(colour) }}
      onClick={() => onOpen(source)}
      data-key={dataKey}
      data-testid={`home.source.${source}`}
    >
      <span className="source-button__icon" style={{ height: iconArea }}>
        {iconOf(MyIcons, source)?.svg({ width: iconSize, height: iconSize })}
      </span>
      <span className="source-button__label" style={{ height: labelArea, fontSize: Math.min(18, labelArea * 0.8) }}>
        {label}
      </span>
    </button>
  );
}

/** The two big buttons that open the editor on a photo from the gallery or the camera. */
export function SourceButtons({
  height,
  onOpen,
}: {
  readonly height: number;
  readonly onOpen: SourceButtonProps['onOpen'];
}) {
  const strings = Strings.current;
  return (
    <div className="source-buttons">
      <SourceButton
        source="gallery"
        label={strings.gallery}
        colour={GALLERY_COLOUR}
        height={height}
        onOpen={onOpen}
        dataKey="key_str_gallery"
      />
      <SourceButton source="camera" label={strings.camera} colour={CAMERA_COLOUR} height={height} onOpen={onOpen} />
    </div>
  );
}
