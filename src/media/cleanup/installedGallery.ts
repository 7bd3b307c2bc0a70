import type { CleanupGallery } from './CleanupGallery';

let installed: Promise<CleanupGallery> | undefined;

/** The one clean-up service of the run, made by the entry point at start-up. */
export function installCleanupGallery(gallery: Promise<CleanupGallery>): void {
  installed = gallery;
}

export function cleanupGallery(): Promise<CleanupGallery> {
  if (!installed) return Promise.reject(new Error('No clean-up gallery installed'));
  return installed;
}
