/*
 * Opens the editor from the home page, with one function for each kind of starting point: an image
 * source, a tool or a file path.
 */
import type { AppStates } from '../../../app/enums';
import type { ImageSourceKind } from '../../../app/notifiers';
import { pushPage } from '../../navigation/router';

// Every way from the home page into the editor goes through page_home_init.

export function openEditorFromSource(isVideo: boolean, source: ImageSourceKind): Promise<unknown> {
  return pushPage('page_home_init', { isVideo, imageSource: source });
}

export function openEditorOnTool(isVideo: boolean, tool: AppStates): Promise<unknown> {
  // The source is fixed to the gallery here, and the chosen tool goes along as appState.
  return pushPage('page_home_init', { isVideo, imageSource: 'gallery', appState: tool });
}

export function openEditorOnFile(isVideo: boolean, path: string): Promise<unknown> {
  return pushPage('page_home_init', { isVideo, imagePathIn: path });
}
