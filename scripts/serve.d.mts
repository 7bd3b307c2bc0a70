/**
 * Types the server: serve resolves to its address and a close function.
 */
export interface ServedApp {
  readonly address: string;
  close(): Promise<void>;
}

export const HASHED_ASSET: RegExp;
export function serve(options?: { port?: number; strictPort?: boolean; root?: string }): Promise<ServedApp>;
