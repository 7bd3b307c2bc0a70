// Emits AssetManifest.json into the build: every file under public/assets, as a map from its path
// ("assets/...") to the list of its variants (just itself).
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

function filesBelow(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesBelow(path));
    else found.push(path);
  }
  return found;
}

export function assetManifestPlugin(publicDir) {
  return {
    name: 'quillo-asset-manifest',
    generateBundle() {
      const assets = join(publicDir, 'assets');
      const manifest = {};
      for (const file of filesBelow(assets).sort()) {
        const key = relative(publicDir, file).split('\\').join('/');
        manifest[key] = [key];
      }
      this.emitFile({ type: 'asset', fileName: 'AssetManifest.json', source: JSON.stringify(manifest) });
    },
  };
}
