// Buffer handles stand where native addresses would: the engine host names each buffer it holds by
// an address word, and the printed form of a handle carries that word after "address=".

const ADDRESS_MARK = 'address=';
const ADDRESS = /^0x[0-9a-f]+$/;

/** The printed form of the handle of buffer `address`. */
export function pointerText(address: string): string {
  return `Pointer: ${ADDRESS_MARK}${address}`;
}

/** What follows "address=" in a printed handle, up to the next blank; "" when there is no mark. */
export function addressOfPointer(printed: string): string {
  const start = printed.indexOf(ADDRESS_MARK);
  if (start < 0) return '';
  const rest = printed.slice(start + ADDRESS_MARK.length);
  const blank = rest.indexOf(' ');
  return blank < 0 ? rest : rest.slice(0, blank);
}

export function formatAddress(value: number): string {
  return `0x${value.toString(16)}`;
}

export function isAddressWord(word: string | undefined): word is string {
  return word !== undefined && ADDRESS.test(word);
}
