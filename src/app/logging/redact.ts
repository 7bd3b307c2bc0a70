// Secrets never reach the log file or the crash reporter: query strings, bearer tokens, key=value
// pairs with secret-sounding names and long token-like runs are masked.

const QUERY = /(\bhttps?:\/\/[^\s?#"']+)\?[^\s#"']*/gi;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
const NAMED =
  /\b(token|access_token|api[_-]?key|key|password|passwd|secret|sig|signature|auth)(\s*[=:]\s*)("?)[^\s&"',;]+/gi;
const TOKEN_LIKE = /(?<![/\w.-])[A-Za-z0-9_-]{32,}(?![/\w.-])/g;

export const REDACTED = '<redacted>';

export function redactSecrets(text: string): string {
  return text
    .replace(QUERY, `$1?${REDACTED}`)
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(NAMED, `$1$2$3${REDACTED}`)
    .replace(TOKEN_LIKE, REDACTED);
}
