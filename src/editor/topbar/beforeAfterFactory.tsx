import type { ReactNode } from 'react';
import { logWarning } from '../../app/logging';
import { LottieView } from '../../basekit';
import { BeforeAfterView } from './BeforeAfterView';

/** How a feature asset compares: {"name": after image's file name, "isVertical", "sliderPos"}. */
export interface CompareConfig {
  readonly name: string;
  readonly isVertical: boolean;
  readonly sliderPos: number;
}

const PLAIN_FILE_NAME = /^[^/\\]+$/;

function isPlainFileName(name: string): boolean {
  return PLAIN_FILE_NAME.test(name) && !name.includes('..');
}

/** The configuration read from outside data; none when it has not the three keys of their kinds. */
export function readCompareConfig(value: unknown): CompareConfig | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { name, isVertical, sliderPos } = value as Record<string, unknown>;
  if (typeof name !== 'string' || typeof isVertical !== 'boolean' || typeof sliderPos !== 'number') return undefined;
  return { name, isVertical, sliderPos };
}

function splitAsset(path: string): { folder: string; extension: string } {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return { folder: path.slice(0, slash + 1), extension: dot > slash ? path.slice(dot) : '' };
}

/**
 * A feature asset presented with its comparison: an animation plays in its own player; a picture is
 * compared with the after image its configuration names in the same folder. A configuration that
 * names no plain file is logged, and the asset shows alone.
 */
export function buildBeforeAfter(assetPath: string, config: unknown, testId?: string): ReactNode {
  if (assetPath.endsWith('.json')) return <LottieView src={assetPath} loop testId={testId} />;
  const compare = readCompareConfig(config);
  if (!compare || !isPlainFileName(compare.name)) {
    logWarning(`BeforeAfterView => no plain after image in ${JSON.stringify(config)} for ${assetPath}`);
    return <img className="before-after__image" src={assetPath} alt="" data-testid={testId} />;
  }
  const { folder, extension } = splitAsset(assetPath);
  return (
    <BeforeAfterView
      before={assetPath}
      after={`${folder}${compare.name}${extension}`}
      position={compare.sliderPos}
      vertical={compare.isVertical}
      testId={testId}
    />
  );
}
