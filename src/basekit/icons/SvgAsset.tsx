import type { CSSProperties, ReactNode } from 'react';
import { bundleUrl } from '../../app/assets';
import { type ArgbColour, argbToCss } from '../views';
import './svgAsset.css';

/** The in-house package whose assets the icons are; the web build ships them in the app's own bundle. */
export const BASEKIT_PACKAGE = 'basekit';

/** Icons without a size of their own are drawn at the size their pictures are made for. */
export const SVG_NATURAL_SIZE = 24;

export type SvgFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface SvgViewOptions {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: SvgFit;
  /** A CSS position of the picture in its box. */
  readonly alignment?: string;
  /** Tints the picture: its shape in this colour (source-in). */
  readonly colour?: ArgbColour;
  readonly package?: string;
  readonly testId?: string;
}

/** "packages/<package>/<path>": how a package asset is addressed. */
export function packageAssetPath(packageName: string, path: string): string {
  return `packages/${packageName}/${path}`;
}

/** The address of a package asset in the served bundle. */
export function packageAssetUrl(packageName: string, path: string): string {
  return packageName === BASEKIT_PACKAGE ? bundleUrl(path) : bundleUrl(packageAssetPath(packageName, path));
}

const MASK_SIZES: Readonly<Record<SvgFit, string>> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** An SVG asset descriptor: its path below the package, no flavours, not a precompiled vector. */
export class SvgAsset {
  readonly flavours: ReadonlySet<string> = new Set();
  readonly isVectorFormat = false;

  constructor(readonly path: string) {}

  svg(options: SvgViewOptions = {}): ReactNode {
    return <SvgPicture asset={this} options={options} />;
  }
}

/** `SvgAsset.svg` as a value the icon map can hold. */
export const svgAssetBuilderTearOff = (asset: SvgAsset, options?: SvgViewOptions): ReactNode => asset.svg(options);

function SvgPicture({ asset, options }: { readonly asset: SvgAsset; readonly options: SvgViewOptions }) {
  const { width, height, fit = 'contain', alignment = 'center', colour, testId } = options;
  const url = packageAssetUrl(options.package ?? BASEKIT_PACKAGE, asset.path);
  if (colour === undefined) {
    const style: CSSProperties = { width, height, objectFit: fit, objectPosition: alignment };
    return <img className="svg-asset" src={url} alt="" style={style} data-testid={testId} data-icon={asset.path} />;
  }
  // A mask keeps the picture's shape and fills it with the colour: the source-in blend of a tint.
  const mask = `url("${url}")`;
  const style: CSSProperties = {
    width: width ?? SVG_NATURAL_SIZE,
    height: height ?? SVG_NATURAL_SIZE,
    backgroundColor: argbToCss(colour),
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: MASK_SIZES[fit],
    WebkitMaskSize: MASK_SIZES[fit],
    maskPosition: alignment,
    WebkitMaskPosition: alignment,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
  };
  return (
    <span
      className="svg-asset svg-asset--tinted"
      style={style}
      aria-hidden
      data-testid={testId}
      data-icon={asset.path}
    />
  );
}
