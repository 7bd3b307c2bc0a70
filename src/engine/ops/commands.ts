// The command texts of the edit history, the analysis and the openers: a code and its arguments
// joined by single blanks.

// A blank would split a word in two on the engine's side, a control character could end the line.
const UNSAFE_WORD = /[ \p{Cc}]/u;

function command(code: number, ...args: readonly (string | number)[]): string {
  const words = [String(code), ...args.map(String)];
  for (const word of words) {
    if (word === '' || UNSAFE_WORD.test(word)) throw new Error(`Unsafe engine command word: ${JSON.stringify(word)}`);
  }
  return words.join(' ');
}

/** Worker: opens the image; the engine writes step 0 (and the blurred copy of a landscape image). */
export function openImageCommand(path: string): string {
  return command(5, path);
}

/** Direct: sent before an image is opened or restored. */
export function resetImageCommand(): string {
  return command(15);
}

/** Direct: the step image the engine works on. */
export function currentImageCommand(path: string): string {
  return command(17, path);
}

/** Direct: the analysis of that step is the one to use. */
export function analysisStepCommand(step: number): string {
  return command(13, step);
}

/** Query: word 0 is the number of persons found. */
export function personCountQuery(): string {
  return command(5);
}

/** Query: word 0 is the number of faces with face maps. */
export function faceCountQuery(): string {
  return command(6);
}

/** Worker: face maps of the step. */
export function faceMapsCommand(step: number): string {
  return command(8, step);
}

/** Worker: segmentation map of the step. */
export function segmentationCommand(step: number): string {
  return command(7, step);
}

/** Worker: body maps of the step. */
export function bodyMapsCommand(step: number): string {
  return command(9, step);
}

/** Worker: the engine's dynamic initialization after an analysis. */
export function dynamicInitCommand(): string {
  return command(6);
}

/** Worker: the "fineTune" task of an analysed step. */
export function fineTuneCommand(step: number): string {
  return command(11, step);
}

/** Worker: the "save" task of an analysed step. */
export function saveAnalysisCommand(step: number): string {
  return command(12, step);
}
