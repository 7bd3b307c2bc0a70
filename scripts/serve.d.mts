export interface ServedApp {
  readonly address: string;
  close(): Promise<void>;
}

export function serve(options?: { port?: number; strictPort?: boolean }): Promise<ServedApp>;
