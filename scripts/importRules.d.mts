/**
 * Types the layer list and import check of importRules.mjs for TypeScript callers.
 */
export const LAYERS: readonly (readonly string[])[];
export function checkImports(root: string): string[];
