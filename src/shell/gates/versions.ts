import type { _UpdateStatus } from '../../app/enums';

/**
 * A dotted version as numbers, segment by segment: each segment's leading digits, a segment without
 * any as 0 ("1.2.3+4" reads as 1.2.3). Undefined when the first segment has no digits.
 */
export function parseVersion(text: string): number[] | undefined {
  const segments = text.trim().split('.');
  const numbers = segments.map((segment) => /^\d+/.exec(segment)?.[0]);
  if (numbers[0] === undefined) return undefined;
  return numbers.map((digits) => (digits === undefined ? 0 : Number(digits)));
}

/** Negative when `a` is older than `b`, 0 when equal; missing segments count as 0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export interface VersionTexts {
  readonly installed: string;
  readonly min: string;
  readonly current: string;
}

/** The update status of the installed version; undefined when one of the texts is no version. */
export function updateStatusOf({ installed, min, current }: VersionTexts): _UpdateStatus | undefined {
  const [own, oldest, latest] = [parseVersion(installed), parseVersion(min), parseVersion(current)];
  if (!own || !oldest || !latest) return undefined;
  if (compareVersions(own, oldest) < 0) return 'forceUpdate';
  if (compareVersions(own, latest) < 0) return 'newVersionAvailable';
  return 'updated';
}
