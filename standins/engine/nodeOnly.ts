// Libraries whose browser builds Node cannot load the usual way get a Node loader of their own,
// imported through a variable specifier so it stays out of the browser bundle.

/** Node, and not a browser page that happens to have a `process`. */
export function looksLikeNode(): boolean {
  const scope = globalThis as { process?: { versions?: { node?: unknown } }; window?: unknown };
  return typeof scope.process?.versions?.node === 'string' && scope.window === undefined;
}
