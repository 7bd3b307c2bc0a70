/**
 * Types the copy functions of copyModels.mjs for TypeScript callers; all options may be left out.
 */
export function copyModels(options?: { projectRoot?: string; manifestPath?: string; targetDir?: string }): unknown;
export function copyWasmBinaries(options?: { projectRoot?: string }): void;
