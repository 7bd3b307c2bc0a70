/** An address the debug server may have: absolute http or https with a host. */
export function isValidServerAddress(text: string): boolean {
  if (text.trim() === '' || text !== text.trim()) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}
