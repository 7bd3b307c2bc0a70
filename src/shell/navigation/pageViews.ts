import type { ReactNode } from 'react';
import type { AssetRecord } from '../../app/assets';

/**
 * The pages that open pages themselves (settings, debug, walkthrough, the AI pages): the page table
 * cannot import them, as they reach it through the router, so the entry point hands their views over at
 * start-up.
 */
export interface PageViews {
  readonly settings: () => ReactNode;
  readonly debugOptions: () => ReactNode;
  /** The file browser of a folder. */
  readonly debugFileBrowser: (folder: string) => ReactNode;
  /** The walkthrough over its loaded entries, leading to the home shell. */
  readonly walkthrough: (entries: readonly AssetRecord[]) => ReactNode;
  readonly imageGen: () => ReactNode;
  readonly avatars: () => ReactNode;
  readonly stickerMaker: () => ReactNode;
  /** The discover page with its entries (the home's discover tab gives none). */
  readonly discover: (appData: readonly unknown[]) => ReactNode;
  /** The clean-up gallery, once its service is ready. */
  readonly cleanup: () => Promise<ReactNode>;
  /** The photoshoot page over a catalogue folder; the flag asks for the avatar style. */
  readonly photoshoot: (folder: string, styleFlag: boolean) => ReactNode;
}

let installed: PageViews | undefined;

export function installPageViews(views: PageViews): void {
  installed = views;
}

/** The installed views; undefined before the entry point installed them (a page then opens nothing). */
export function pageViews(): PageViews | undefined {
  return installed;
}
