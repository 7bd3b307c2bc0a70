/*
 * Gives TypeScript importers the types of the local server build plugin.
 */
import type { Plugin } from 'vite';

export const REMOTE_CONFIG_FILE: string;
export const LOCAL_SERVER_KEY: string;
export function writeLocalServer(file: string, address: string): boolean;
export function localServerPlugin(): Plugin;
