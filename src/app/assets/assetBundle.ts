// The app's bundled assets ("assets/..." under the served root), read over HTTP from the page.

/** The address of a bundled asset, below the app's base address. */
export function bundleUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(bundleUrl(path));
  if (!response.ok) throw new Error(`Unable to load asset: "${path}" (status ${response.status})`);
  return response;
}

/** Replaceable readers of the bundle; tests install their own. */
export const AssetBundle = {
  async loadString(path: string): Promise<string> {
    return (await fetchAsset(path)).text();
  },
  async load(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await fetchAsset(path)).arrayBuffer());
  },
};
