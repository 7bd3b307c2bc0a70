export function copyModels(options?: { projectRoot?: string; manifestPath?: string; targetDir?: string }): unknown;
