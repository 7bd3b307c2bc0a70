/**
 * Where a valid e-mail address begins. Kept as written: no end anchor, so trailing characters pass,
 * and "+-/" in the first class is a range.
 */
export const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const MIN_PASSWORD_LENGTH = 6;
export const MIN_NAME_LENGTH = 3;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

export function isValidPassword(text: string): boolean {
  return text.length >= MIN_PASSWORD_LENGTH;
}

export function isValidName(text: string): boolean {
  return text.length >= MIN_NAME_LENGTH;
}

/** Upper-cases the first letter of the text and of every sentence after ".", "?" or "!". */
export function toSentenceCase(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (text.length === 1) return text.toLocaleUpperCase();
  return trimmed.replace(
    /(^|[.?!]\s*)(\S)/g,
    (_match, before: string, first: string) => before + first.toLocaleUpperCase(),
  );
}
