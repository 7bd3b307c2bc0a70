import type { ArgbColour } from '../../basekit';

export type LogLineLevel = 'error' | 'warning' | 'success' | 'plain';

const LEVEL_TAGS: readonly (readonly [LogLineLevel, string])[] = [
  ['error', '<E>'],
  ['warning', '<W>'],
  ['success', '<S>'],
];

export const LOG_LINE_COLOURS: Readonly<Record<LogLineLevel, ArgbColour>> = {
  error: 0xfff44336,
  warning: 0xffffeb3b,
  success: 0xff4caf50,
  plain: 0xffffffff,
};

/** The level of a log line by the first tag it contains, tried in the order error, warning, success. */
export function logLineLevel(line: string): LogLineLevel {
  for (const [level, tag] of LEVEL_TAGS) if (line.includes(tag)) return level;
  return 'plain';
}
