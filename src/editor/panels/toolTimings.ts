import { EnvValues } from '../../app/env';

/** After close or apply the queue stays busy this long, so the panel switch and step jobs finish first. */
export function toolReleaseDelayMs(): number {
  return 6 * EnvValues.animationDurationMs;
}
