// npm run bench [-- <word>] [--rounds N]: the engine's, the editor's, the media grid's and the clean-up's figures, each printed as one line with its
// min/median/max over the rounds, its reference and their ratio. With a word, only the figures whose
// line holds it are measured.
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { ANALYSIS_FIGURE, appFigures, STARTUP_FIGURE, STEP_FIGURE } from './bench/appFigures.mjs';
import { CANVAS_FIGURE, canvasFigure } from './bench/canvasFigure.mjs';
import { CLEANUP_FIGURE, cleanupFigure } from './bench/cleanupFigure.mjs';
import { FACE_SWAP_FIGURE, faceSwapFigure } from './bench/faceSwapFigure.mjs';
import { GRID_FIGURE, gridFigure } from './bench/gridFigure.mjs';
import { HISTORY_GRID_FIGURE, HISTORY_VIEWER_FIGURE, historyFigures } from './bench/historyFigures.mjs';
import { OPEN_FIGURE, openFigure } from './bench/openFigure.mjs';
import { SLIDER_FIGURE, sliderFigure } from './bench/sliderFigure.mjs';
import { TUNE_COMMAND_FIGURE, TUNE_STEP_FIGURE, tuneFigures } from './bench/tuneFigures.mjs';
import { findChromium } from './chromium.mjs';

/**
 * Serves both as the default and as the lower limit for --rounds.
 */
const MIN_ROUNDS = 9;

async function main() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { rounds: { type: 'string', default: String(MIN_ROUNDS) } },
  });
  // "--rounds 20" gives 20 and "--rounds 3" is raised to 9; text that is not a number parses to
  // NaN and falls back to 9 as well.
  const rounds = Math.max(MIN_ROUNDS, Number.parseInt(values.rounds, 10) || MIN_ROUNDS);
  // Several words are joined by spaces and matched as one phrase, ignoring case. With no word the
  // phrase is empty, and every line holds it, so everything is measured.
  const word = positionals.join(' ').toLowerCase();
  const holds = (line) => line.toLowerCase().includes(word);
  // The clean-up's line names it "clean-up"; "cleanup" finds it too.
  const cleanup = holds(CLEANUP_FIGURE) || word === 'cleanup';
  // Figures that come from one shared run are grouped, so each group is started once and told
  // which of its lines are wanted.
  const wanted = { analysis: holds(ANALYSIS_FIGURE), step: holds(STEP_FIGURE), startup: holds(STARTUP_FIGURE) };
  const tune = { command: holds(TUNE_COMMAND_FIGURE), step: holds(TUNE_STEP_FIGURE) };
  const history = { viewer: holds(HISTORY_VIEWER_FIGURE), grid: holds(HISTORY_GRID_FIGURE) };
  // Collects the figures that need Chromium. The face swap is kept apart because it is measured
  // without one.
  const inBrowser = [
    holds(OPEN_FIGURE),
    holds(CANVAS_FIGURE),
    holds(SLIDER_FIGURE),
    holds(GRID_FIGURE),
    cleanup,
    ...Object.values(tune),
    ...Object.values(wanted),
    ...Object.values(history),
  ];
  const faceSwap = holds(FACE_SWAP_FIGURE);
  // A word that matches nothing stops here, before any measuring starts.
  if (!inBrowser.some(Boolean) && !faceSwap) throw new Error(`No figure's line holds "${word}"`);
  // The face swap runs ahead of the browser lookup, so asking for it alone works on a machine
  // without Chromium.
  if (faceSwap) console.log(await faceSwapFigure(rounds));
  if (!inBrowser.some(Boolean)) return;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
  if (holds(OPEN_FIGURE)) console.log(await openFigure(chromium, executablePath, rounds));
  if (holds(CANVAS_FIGURE)) console.log(await canvasFigure(chromium, executablePath, rounds));
  if (holds(SLIDER_FIGURE)) console.log(await sliderFigure(chromium, executablePath, rounds));
  // The group runs when either of its figures is wanted, and the flags are passed on to select
  // between them.
  if (tune.command || tune.step) {
    for (const line of await tuneFigures(chromium, executablePath, rounds, tune)) console.log(line);
  }
  if (Object.values(wanted).some(Boolean)) {
    for (const line of await appFigures(chromium, executablePath, rounds, wanted)) console.log(line);
  }
  if (holds(GRID_FIGURE)) console.log(await gridFigure(chromium, executablePath, rounds));
  if (history.viewer || history.grid) {
    for (const line of await historyFigures(chromium, executablePath, rounds, history)) console.log(line);
  }
  // The clean-up takes no round count, so --rounds has no effect on it.
  if (cleanup) console.log(await cleanupFigure(chromium, executablePath));
}

// Awaited at the top level, so a thrown error ends the command with a failing exit code.
await main();
