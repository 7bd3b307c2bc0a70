// The processing-server client as the start-up sees it: the three replaceable hooks. Requests and
// downloads are made by the server client itself once it is built; until then they answer nothing.

/** Cancels the running server request, if any. */
export function cancelServerRequest(): void {}

/** Builds and sends one server request; answers the response, or undefined when none was sent. */
export async function buildRequest(_request: unknown): Promise<unknown> {
  return undefined;
}

/** Downloads `url` into the file `path`; answers whether the file was written. */
export async function downloadToFile(_url: string, _path: string): Promise<boolean> {
  return false;
}
