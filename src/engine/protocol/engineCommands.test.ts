/*
 * Builds commands from sample arguments and reads them back with `parseCommand`, so the written
 * words are checked without an engine. Accepted cases come from one table keyed by builder name,
 * and the same name looks up the expected code in `EngineCode`. Refused cases expect a result that
 * carries the code and a reason, not a thrown error. Plain queries are compared as strings, while
 * the path query goes through `buildCommand` and can be refused too.
 */
import { describe, expect, it } from 'vitest';
import { EngineCode, EngineQuery } from './codes';
import { type BuiltCommand, parseCommand } from './commandText';
import { EngineCommands, EnginePathQueries, EngineQueries } from './engineCommands';

/**
 * Keys the table below, so a builder added without a row, or a row with the wrong argument types,
 * fails type checking.
 */
type Builders = typeof EngineCommands;

// One row per builder: what it is called with, and the code and words the engine reads back.
const ROWS: { [K in keyof Builders]: [args: Parameters<Builders[K]>, words: readonly string[]] } = {
  configure: [[[true, false, false, true]], ['true', 'false', 'false', 'true']],
  documentsFolder: [['/documents/'], ['/documents/']],
  loadFaceModels: [[], []],
  loadBodyModels: [[], []],
  openImage: [['/documents/picked/é.jpg'], ['/documents/picked/é.jpg']],
  dynamicInit: [[], []],
  segmentation: [[2], ['2']],
  faceMaps: [[0], ['0']],
  bodyMaps: [[3], ['3']],
  fineTune: [[1], ['1']],
  saveAnalysis: [[4], ['4']],
  selectAnalysis: [[0], ['0']],
  interrupt: [[], []],
  reset: [[], []],
  mainState: [[], []],
  currentImage: [['/documents/proc/1.png'], ['/documents/proc/1.png']],
  filter: [
    [19, 100],
    ['19', '100.0'],
  ],
  filterPreviews: [[], []],
  encodePixels: [
    ['0x1000', 2000, 1500, '/documents/out/a.png'],
    ['0x1000', '2000', '1500', '/documents/out/a.png'],
  ],
  faceSwapPrepare: [
    ['/documents/tmp/a.png', '/documents/tmp/a.jpg'],
    ['/documents/tmp/a.png', '/documents/tmp/a.jpg'],
  ],
  faceSwapFinish: [
    ['/documents/tmp/a.jpg', '/documents/tmp/b.jpg'],
    ['/documents/tmp/a.jpg', '/documents/tmp/b.jpg'],
  ],
  colorBend: [[[0, -25, 50]], ['0', '-25', '50']],
  tune: [[[1, 0, -2]], ['1', '0', '-2']],
  faceShape: [
    [2, [5, -5]],
    ['2', '5', '-5'],
  ],
  makeup: [
    [1, [0, 40]],
    ['1', '0', '40'],
  ],
  similarity: [
    ['/gallery/b.jpg', '/gallery/a.jpg', 0],
    ['/gallery/b.jpg', '/gallery/a.jpg', '0', '1'],
  ],
  photoQuality: [['/gallery/a.jpg'], ['/gallery/a.jpg']],
  areaBrushMask: [
    ['0x1000', 120],
    ['0x1000', '120'],
  ],
  brushMapMask: [
    ['0x1001', 64],
    ['0x1001', '64'],
  ],
  brushMap: [[2], ['2']],
  applyBrushMap: [[], []],
  brushArea: [
    [0, 50.7],
    ['0', '50'],
  ],
  clicks: [
    [
      [
        { x: 10.6, y: 20.2, positive: true },
        { x: 3, y: 4, positive: false },
      ],
    ],
    ['10', '20', 'true', '3', '4', 'false'],
  ],
  markupCompute: [[], []],
  markupReset: [[], []],
  markupNumber: [[-10], ['-10']],
  verticalStretch: [
    [120.7, 33.333333, 40],
    ['120', '33.3333', '40'],
  ],
  horizontalStretch: [
    [80, 100, -20],
    ['80', '100.0000', '-20'],
  ],
  circularStretch: [
    [80, 90, 150.5, 50],
    ['80', '90', '150.5000', '50'],
  ],
  curvyStretch: [
    [{ cx: 100, cy: 120, width: 60.6, height: 80 }, 90, -30],
    ['100', '120', '60', '80', '90.0', '-30'],
  ],
  dragStart: [
    [10.5, 20.5],
    ['10', '20'],
  ],
  dragStretch: [
    [30, 40, 1, 2],
    ['30', '40', '1', '2.0'],
  ],
  resetDrag: [[], []],
  profileFaces: [
    ['/documents/picked/1/a.jpg', '/documents/tmp/process/'],
    ['/documents/picked/1/a.jpg', '/documents/tmp/process/'],
  ],
};

/**
 * Ties the arguments to the builder's name. The cast is needed because TypeScript does not resolve
 * the indexed builder to one callable signature for a generic `K`.
 */
function call<K extends keyof Builders>(name: K, args: Parameters<Builders[K]>): BuiltCommand {
  return (EngineCommands[name] as (...values: Parameters<Builders[K]>) => BuiltCommand)(...args);
}

describe('the engine commands', () => {
  // `Object.entries` widens the keys to string, hence the cast. Typing the arguments as `never`
  // lets a row of any builder be passed to `call`.
  it.each(Object.entries(ROWS) as [keyof Builders, [never, readonly string[]]][])(
    '%s builds under its own code and parses back',
    (name, [args, words]) => {
      const built = call(name, args);
      expect(built.ok).toBe(true);
      // `built.ok &&` narrows the union before `text` is read. Parsed arguments stay strings, so
      // the number format is checked as well: `filter(19, 100)` must come back as "19" and
      // "100.0".
      expect(built.ok && parseCommand(built.text)).toEqual({ code: EngineCode[name], args: words });
    },
  );

  // Checks one direction: a code without a builder would not fail here.
  it('has a builder for every code it sends under the same name', () => {
    for (const name of Object.keys(EngineCommands)) expect(EngineCode).toHaveProperty(name);
  });

  // Each case is a function, so the command is built inside its test. In the line break case "16"
  // would otherwise start a second line; the faceSwapFinish case shows that words after a good
  // first one are checked too.
  it.each([
    [
      'a blank',
      () => EngineCommands.openImage('/documents/in/my photo.jpg'),
      EngineCode.openImage,
      'a word with a blank',
    ],
    ['a line break', () => EngineCommands.currentImage('/x\n16'), EngineCode.currentImage, 'U+000A'],
    ['an empty word', () => EngineCommands.documentsFolder(''), EngineCode.documentsFolder, 'an empty word'],
    [
      'a blank in its second word',
      () => EngineCommands.faceSwapFinish('/a.jpg', '/b c.jpg'),
      EngineCode.faceSwapFinish,
      'a blank',
    ],
  ])('refuses a command with %s, naming its code', (_case, build, code, reason) => {
    const built = build();
    expect(built).toMatchObject({ ok: false, code });
    // A part of the reason is enough, since `buildCommand` appends the refused word in JSON form.
    expect(built.ok ? '' : built.reason).toContain(reason);
  });

  it.each(Object.keys(EngineQueries) as (keyof typeof EngineQueries)[])('the %s query is its number alone', (name) => {
    expect(EngineQueries[name]()).toBe(String(EngineQuery[name]));
  });

  it.each([
    ['/documents/tmp/face.png', true],
    ['/documents/tmp/my face.png', false],
  ])('the path query for %s is its number and the path, or refused', (path, ok) => {
    const built = EnginePathQueries.needsConversion(path);
    expect(built.ok).toBe(ok);
    // For a refused path both sides are false, so one assertion covers both rows.
    expect(built.ok && parseCommand(built.text)).toEqual(ok && { code: EngineQuery.needsConversion, args: [path] });
  });
});
