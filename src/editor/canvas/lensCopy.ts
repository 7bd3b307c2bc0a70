import { createContext, useContext } from 'react';

/** Set inside the loupe's lens: that copy of the canvas draws, but owns no key, controller or gesture. */
export const LensCopy = createContext(false);

export function useIsLensCopy(): boolean {
  return useContext(LensCopy);
}
