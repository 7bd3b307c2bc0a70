/*
 * Declares the type of the plugin factory for TypeScript callers.
 */
import type { Plugin } from 'vite';

export function assetManifestPlugin(publicDir: string): Plugin;
