// A picture of what a prompt says, drawn from shapes on @napi-rs/canvas: the scene words set sky and
// ground, the first motif noun is the subject, colour words colour the noun after them, a style word
// picks a look. Everything else comes from the seed, the hash of the words.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { ColourWord } from './colourWords';
import { applyLook } from './composeLooks';
import { drawFigure, drawMotif, type Hsl, type Paint } from './motifs';
import { GROUNDS, type Ground, type PromptReading, readPrompt, type Sky } from './promptWords';
import type { Raster } from './raster';
import { seededRandom } from './seeded';

/**
 * Canvas wants percentages, so [210, 0.7, 0.55] becomes hsl(210.0, 70.0%, 55.0%).
 */
const hsl = ([h, s, l]: Hsl) =>
  `hsl(${h.toFixed(1)}, ${(s * 100).toFixed(1)}%, ${(Math.max(0, Math.min(1, l)) * 100).toFixed(1)}%)`;

/** Natural colours, or the named colour's hue and saturation at the part's own lightness. */
function painter(named: ColourWord | undefined, dim: number): Paint {
  return ([h, s, l], shade = 1) => {
    // Shade and dim multiply the part's own lightness, and the limits keep unnamed parts off pure
    // black and white.
    const lightness = Math.max(0.12, Math.min(0.9, l * shade * dim));
    if (!named) return hsl([h, s, lightness]);
    // A grey word is defined by its lightness, so the part's own lightness and dim are left out: a
    // white subject stays white at night.
    if (named.saturation === 0) return hsl([0, 0, Math.max(0.05, Math.min(0.95, named.lightness * shade))]);
    // Averaging keeps light and dark parts apart within one named colour: red (0.5) on a part of
    // 0.3 gives 0.4. The limits keep the hue visible.
    return hsl([named.hue, named.saturation, Math.max(0.2, Math.min(0.8, (named.lightness + lightness) / 2))]);
  };
}

/**
 * The colour at the top of the picture, then the one at the horizon. Night and space are dark here
 * already, so drawSky passes a dim of 1.
 */
const SKY_COLOURS: Readonly<Record<Sky, readonly [Hsl, Hsl]>> = {
  day: [
    [210, 0.7, 0.55],
    [200, 0.6, 0.82],
  ],
  dawn: [
    [260, 0.35, 0.55],
    [25, 0.8, 0.78],
  ],
  sunset: [
    [270, 0.45, 0.35],
    [25, 0.9, 0.6],
  ],
  night: [
    [230, 0.6, 0.07],
    [225, 0.5, 0.2],
  ],
  space: [
    [250, 0.4, 0.03],
    [260, 0.4, 0.1],
  ],
};

/**
 * Daylight colours; drawGround lowers them through dim.
 */
const GROUND_COLOURS: Readonly<Record<Ground, Hsl>> = {
  sea: [205, 0.65, 0.4],
  lake: [195, 0.5, 0.42],
  field: [105, 0.5, 0.4],
  beach: [42, 0.55, 0.72],
  snow: [210, 0.2, 0.92],
  city: [220, 0.1, 0.35],
  forest: [130, 0.45, 0.28],
  mountains: [100, 0.3, 0.35],
};

interface Scene {
  readonly g: SKRSContext2D;
  readonly width: number;
  readonly height: number;
  readonly horizon: number;
  /**
   * One stateful sequence shared by the drawing steps. Adding, removing or reordering a call
   * changes what is drawn after it for the same prompt.
   */
  readonly random: () => number;
  readonly reading: PromptReading;
  readonly sky: Sky;
  readonly ground: Ground;
  /** Lightness of what stands under the sky: lower at night. */
  readonly dim: number;
}

function drawSky({ g, width, horizon, sky, reading }: Scene): void {
  const named = reading.colours.get('sky');
  const [top, bottom] = SKY_COLOURS[sky];
  const gradient = g.createLinearGradient(0, 0, 0, horizon);
  // The shades 0.8 and 1.1 keep a gradient under a named colour: a blue day sky runs from
  // lightness 0.47 to 0.7.
  gradient.addColorStop(0, named ? painter(named, 1)(top, 0.8) : hsl(top));
  gradient.addColorStop(1, named ? painter(named, 1)(bottom, 1.1) : hsl(bottom));
  g.fillStyle = gradient;
  g.fillRect(0, 0, width, horizon);
}

function drawLights(scene: Scene): void {
  const { g, width, horizon, random, sky, reading } = scene;
  const side = Math.min(width, scene.height);
  if (sky === 'night' || sky === 'space') {
    g.fillStyle = 'hsl(55, 30%, 92%)';
    // The stars take 120 numbers from the sequence before the moon is placed, so changing their
    // count also moves the moon.
    for (let i = 0; i < 60; i++) g.fillRect(random() * width, random() * horizon * 0.95, 1.5, 1.5);
    const moon = reading.colours.get('moon');
    g.fillStyle = painter(moon, 1)([50, 0.3, 0.88]);
    g.beginPath();
    g.arc(width * (0.15 + random() * 0.7), horizon * 0.25, side * 0.06, 0, Math.PI * 2);
    g.fill();
    return;
  }
  const sun = reading.colours.get('sun');
  // A low sun is larger and sits near the horizon. At 192 x 192 with the horizon at 119, its lower
  // rim reaches about 122, and drawGround covers that part later.
  const low = sky === 'sunset' || sky === 'dawn';
  g.fillStyle = painter(sun, 1)(low ? [30, 0.95, 0.6] : [50, 1, 0.62]);
  g.beginPath();
  g.arc(
    width * (0.15 + random() * 0.7),
    low ? horizon * 0.85 : horizon * 0.28,
    side * (low ? 0.11 : 0.07),
    0,
    Math.PI * 2,
  );
  g.fill();
}

function drawGround(scene: Scene): void {
  const { g, width, height, horizon, random, ground, reading, dim } = scene;
  const paint = painter(reading.colours.get(ground), dim);
  const base = GROUND_COLOURS[ground];
  g.fillStyle = paint(base);
  g.fillRect(0, horizon, width, height - horizon);
  if (ground === 'mountains') {
    for (let k = 0; k < 4; k++) {
      // Peaks stand at 0, 1/3, 2/3 and 1 of the width, shifted by up to a tenth of it. Later ones
      // overlap earlier ones and are lighter.
      const peak = width * (k / 3 + (random() - 0.5) * 0.2);
      g.fillStyle = paint(base, 0.8 + 0.1 * k);
      g.beginPath();
      // The foot lies one pixel below the horizon, so no line of sky shows between mountain and
      // ground.
      g.moveTo(peak - width * 0.35, horizon + 1);
      g.lineTo(peak, horizon - height * (0.15 + random() * 0.15));
      g.lineTo(peak + width * 0.35, horizon + 1);
      g.fill();
    }
  } else if (ground === 'city') {
    for (let x = 0; x < width; x += width / 9) {
      g.fillStyle = paint(base, 0.7 + random() * 0.6);
      const tall = height * (0.08 + random() * 0.22);
      // Buildings are a tenth of the width at steps of a ninth, which leaves gaps of sky between
      // them.
      g.fillRect(x, horizon - tall, width / 10, tall + 1);
    }
  } else if (ground === 'forest') {
    for (let x = 0; x < width; x += width / 14) {
      g.fillStyle = paint(base, 0.75 + random() * 0.4);
      g.beginPath();
      g.moveTo(x, horizon + 2);
      g.lineTo(x + width / 28, horizon - height * (0.06 + random() * 0.08));
      g.lineTo(x + width / 14, horizon + 2);
      g.fill();
    }
  } else if (ground === 'sea' || ground === 'lake' || ground === 'beach') {
    // On a beach the base colour is the sand, so the water takes the sea's colour and listens to
    // the word "sea". A pink beach keeps blue water.
    const water = ground === 'beach' ? GROUND_COLOURS.sea : base;
    const waterPaint = ground === 'beach' ? painter(reading.colours.get('sea'), dim) : paint;
    if (ground === 'beach') {
      g.fillStyle = waterPaint(water);
      g.fillRect(0, horizon, width, (height - horizon) * 0.35);
    }
    // Ripples are a little lighter than the water and stay within the top 30% of the ground, so on
    // a beach they start inside the 35% strip.
    g.fillStyle = waterPaint(water, 1.15);
    for (let i = 0; i < 24; i++)
      g.fillRect(random() * width, horizon + random() * (height - horizon) * 0.3, width * 0.05, 1.5);
  }
}

function subjectCount(reading: PromptReading, random: () => number): number {
  // "many" gives 5 to 7. A plain number takes nothing from the random sequence.
  return reading.count === 'many' ? 5 + Math.floor(random() * 3) : reading.count;
}

function drawSubjects(scene: Scene): void {
  const { g, width, height, horizon, random, reading, dim } = scene;
  const subject = reading.subject;
  if (!subject) return;
  const count = subjectCount(reading, random);
  const side = Math.min(width, height);
  // Groups are drawn smaller so that they fit side by side: 0.8 for two or three, 0.55 from four
  // on.
  const size = side * reading.scale * (count > 3 ? 0.55 : count > 1 ? 0.8 : 1);
  // Dim is for what stands on the ground, so a subject in the sky keeps its full lightness at
  // night.
  const paint = painter(reading.colours.get(subject.word), reading.inSky ? 1 : dim);
  // Seeded by the word alone, so an unknown noun gets the same first figure in different prompts.
  // Further copies add their index and vary.
  const figureSeed = seededRandom(`figure:${subject.word}`);
  for (let k = 0; k < count; k++) {
    // The width is split into equal slots: three subjects at 192 centre on 32, 96 and 160. A lone
    // subject stays exactly in the middle.
    const x = (width * (k + 0.5)) / count + (count > 1 ? (random() - 0.5) * size * 0.2 : 0);
    const y = reading.inSky
      ? Math.min(horizon, horizon * 0.3 + size) + (random() - 0.5) * horizon * 0.1
      : Math.min(height - 2, horizon + (height - horizon) * 0.55 + size * 0.1);
    if (subject.motif) drawMotif(g, subject.motif, x, y, size, paint);
    else drawFigure(g, k === 0 ? figureSeed : seededRandom(`figure:${subject.word}:${k}`), x, y, size, paint);
  }
}

/** A picture of `width` x `height` for the prompt; the same prompt gives the same pixels. */
export function composePicture(prompt: string, width: number, height: number): Raster {
  const reading = readPrompt(prompt);
  // The seed comes from the words as readPrompt gives them, not from the raw prompt, so spacing
  // and punctuation do not change the picture.
  const random = seededRandom(reading.words.join(' '));
  const canvas = createCanvas(width, height);
  const g = canvas.getContext('2d');
  // A named sky skips these draws. Otherwise day has a chance of 75%, and sunset and dawn 12.5%
  // each.
  const sky: Sky = reading.sky ?? (random() < 0.75 ? 'day' : random() < 0.5 ? 'sunset' : 'dawn');
  const ground =
    reading.ground ?? (sky === 'space' ? 'snow' : (GROUNDS[Math.floor(random() * GROUNDS.length)] as Ground));
  // A named ground takes at least a fifth of the picture; a subject in the sky leaves more sky.
  const share = reading.colours.has(ground) ? 0.42 : reading.inSky ? 0.3 : 0.38;
  // Rows above this are sky: a height of 200 with a share of 0.42 puts it at 116.
  const horizon = Math.round(height * (1 - share));
  const dim = sky === 'night' ? 0.45 : sky === 'space' ? 0.6 : 1;
  const scene: Scene = { g, width, height, horizon, random, reading, sky, ground, dim };
  // Later steps paint over earlier ones, so the ground hides the foot of a low sun and the subject
  // ends up in front.
  drawSky(scene);
  drawLights(scene);
  drawGround(scene);
  drawSubjects(scene);
  const data = g.getImageData(0, 0, width, height).data;
  // A view on the canvas data, not a copy. Unlike the clamped array it wraps, a Uint8Array wraps
  // around on overflow, so the looks must write values within 0..255.
  const raster = { width, height, data: new Uint8Array(data.buffer, data.byteOffset, data.byteLength) };
  applyLook(raster, reading.look, reading.tint);
  return raster;
}
