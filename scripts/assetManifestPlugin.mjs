// Emits AssetManifest.json into the build: every file under public/assets, as a map from its path
// ("assets/...") to the list of its variants (just itself).
import { join, relative } from 'node:path';
import { filesBelow } from './filesBelow.mjs';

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
