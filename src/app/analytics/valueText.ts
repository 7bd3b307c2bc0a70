/** A value as text: texts as they are, none as none, maps and lists as JSON. */
export function textOrNone(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text form of a value in a log line; none is "null". */
export function logText(value: unknown): string {
  return textOrNone(value) ?? 'null';
}
