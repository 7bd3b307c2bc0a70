/*
 * Types the build's compression step for TypeScript callers, both as a function and as a Vite
 * plugin.
 */
import type { Plugin } from 'vite';

export const COMPRESSIBLE: RegExp;
export function precompress(dir: string): Promise<void>;
export function precompressPlugin(): Plugin;
