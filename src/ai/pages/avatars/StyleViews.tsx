/*
 * Draws the three parts of the avatar style page: the featured circles, the section chips and the
 * content of one grid cell. They hold no state; taps are reported by index, and the page looks the
 * style up in its catalogue.
 */
import { AssetRecord, bundleUrl, MediaView } from '../../../app/assets';
import { FeatureShowcase } from '../../../basekit';
import { AVATAR_THUMBNAILS_FOLDER, type AvatarStyleSample, splitFileName } from './avatarCatalog';

const FEATURED_SIZE = 100;

/**
 * The file name is split at its last dot, so 'a.b.png' gives the name 'a.b' and the extension
 * '.png', joined with the shared thumbnails folder.
 */
function thumbnailRecord(fileName: string): AssetRecord {
  return new AssetRecord({ ...splitFileName(fileName), folder: AVATAR_THUMBNAILS_FOLDER });
}

/**
 * A featured image is already a full asset path and goes to bundleUrl as it is, whereas grid
 * images are bare file names that need thumbnailRecord.
 */
export function FeaturedStrip({
  featured,
  onTap,
}: {
  readonly featured: readonly AvatarStyleSample[];
  readonly onTap: (index: number) => void;
}) {
  return (
    <div className="avatars__featured" data-testid="avatars.featured">
      {featured.map((style, index) => (
        <button
          type="button"
          key={`${style.image}-${style.prompt}`}
          className="avatars__circle"
          style={{ width: FEATURED_SIZE, height: FEATURED_SIZE }}
          onClick={() => onTap(index)}
          data-testid={`avatars.featured.${index}`}
        >
          <img src={bundleUrl(style.image)} alt="" draggable={false} />
        </button>
      ))}
    </div>
  );
}

export function SectionChips({
  titles,
  selected,
  onSelect,
}: {
  readonly titles: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  return (
    <div className="avatars__chips">
      {titles.map((title, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: sections are fixed for the page's life and titles may repeat
          key={index}
          className={index === selected ? 'avatars__chip is-selected' : 'avatars__chip'}
          onClick={() => onSelect(index)}
          data-testid={`avatars.chip.${index}`}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

export function StyleCell({ style, size }: { readonly style: AvatarStyleSample; readonly size: number }) {
  // An empty list is treated like a missing one, so the showcase always receives at least one
  // image.
  if (!style.images || style.images.length === 0) {
    return <MediaView record={thumbnailRecord(style.image)} width={size} height={size} borderRadius={12} />;
  }
  return (
    <div className="avatars__showcase" style={{ width: size, height: size }} data-testid="avatars.showcase">
      <FeatureShowcase transition="slide" images={style.images.map(thumbnailRecord)} aspectRatio={1} />
    </div>
  );
}
