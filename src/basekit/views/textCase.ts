/** Each word with its first letter in upper case; the rest is left as it is. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toLocaleUpperCase() + word.slice(1)))
    .join(' ');
}
