// One image from a prompt: written into "arts/" under the next free number, then shown on its result page.
import type { ReactNode } from 'react';
import { Analytics } from '../../../app/analytics';
import { nextNumberedIndex, WorkFolders } from '../../../app/files';
import { logError } from '../../../app/logging';
import { unfocusCurrentField } from '../../../basekit';
import { runWithBusyFlag } from '../../../shell/busy';
import { rootNavigator } from '../../../shell/dialogs';
import { showErrorTryLaterToast } from '../../../shell/messages';
import { pushPageRoute, type RouteContext } from '../../../shell/navigation';
import { generateImage } from '../../server';
import { serverClient } from '../../serverHooks';

/** Makes the picture of a prompt at the path; true when the file is there afterwards. */
export type GenerateStep = (prompt: string, outputPath: string) => Promise<boolean>;

export const generateOnServer: GenerateStep = (prompt, outputPath) => generateImage(serverClient(), prompt, outputPath);

export interface GenerationResult {
  readonly ok: boolean;
  readonly outputPath: string;
}

export async function runImageGeneration(
  prompt: string,
  stylePrompt: string | undefined,
  generate: GenerateStep = generateOnServer,
): Promise<GenerationResult> {
  void Analytics.logEvent('imgen_create_image', { text: prompt, style: stylePrompt ?? '' });
  unfocusCurrentField();
  const combined = stylePrompt ? `${prompt}, ${stylePrompt}` : prompt;
  const outputPath = `${WorkFolders.arts}${await nextNumberedIndex(WorkFolders.arts)}.png`;
  try {
    return { ok: await generate(combined, outputPath), outputPath };
  } catch (error) {
    logError('runImageGeneration failed', error);
    return { ok: false, outputPath };
  }
}

export interface GenerationRequest {
  readonly prompt: string;
  readonly stylePrompt: string | undefined;
  /** The result page asking again: it is closed before the new one opens. */
  readonly replace?: RouteContext;
}

/** Builds the result page of a generated file. */
export type ResultPageBuilder = (imagePath: string, prompt: string, stylePrompt: string | undefined) => ReactNode;

let running = false;

/**
 * Generates under the busy flag and opens the result page; completes when that page closes, or at once
 * for a blank prompt, a job already running, or a failure (the try-later toast).
 */
export async function startImageGeneration(
  request: GenerationRequest,
  buildResultPage: ResultPageBuilder,
  generate: GenerateStep = generateOnServer,
): Promise<void> {
  if (request.prompt.trim() === '' || running) return;
  running = true;
  let result: GenerationResult;
  try {
    result = await runWithBusyFlag(() => runImageGeneration(request.prompt, request.stylePrompt, generate));
  } finally {
    running = false;
  }
  if (!result.ok) {
    await showErrorTryLaterToast();
    return;
  }
  request.replace?.pop();
  const navigator = rootNavigator();
  if (!navigator) {
    logError('startImageGeneration => the root navigator is not mounted');
    return;
  }
  await pushPageRoute(buildResultPage(result.outputPath, request.prompt, request.stylePrompt), navigator);
}
