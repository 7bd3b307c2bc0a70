// Draws the tutorial, tour and promotion clips, the promotion's logo and texts, the gates' animations and
// the showcase fixtures (run once by hand, with Debian's ffmpeg; the outputs are committed). Every frame is
// drawn here: a face on a gradient whose feature changes over the loop, no text in the frames.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/**
 * Ends in a slash, so the output paths below are appended to it directly.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * With SECONDS this makes 15 x 3 = 45 frames for each clip.
 */
const FPS = 15;
const SECONDS = 3;

/**
 * Linear blend: a at t 0, b at t 1. It doesn't clamp, so callers keep t within 0 to 1.
 */
const mix = (a, b, t) => a + (b - a) * t;
/**
 * Eases t so that the change starts and stops without a jerk: the slope is 0 at both ends, and
 * 0.25 becomes about 0.16.
 */
const smooth = (t) => t * t * (3 - 2 * t);
/** 0 to 1 and back over the loop, holding at both ends. */
const pingPong = (t) => smooth(Math.min(1, Math.max(0, t < 0.5 ? (t - 0.1) / 0.3 : (0.9 - t) / 0.3)));

/**
 * Hue in degrees, saturation and lightness from 0 to 1; the result is red, green and blue from 0
 * to 255, not rounded.
 */
function hsl(h, s, l) {
  const f = (n) => {
    // The hue counted in twelfths of the circle, shifted per channel. The remainder wraps hues
    // above 360, which drawFace can reach by adding to the background hue. For hsl(0, 1, 0.5), k
    // is 0, 8 and 4, which gives 255, 0, 0.
    const k = (n + h / 30) % 12;
    return l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/**
 * A picture of three bytes per pixel, row by row from the top left, with no padding. encodeClip
 * hands these bytes to ffmpeg as rgb24, so the layout must stay in step with its arguments.
 */
class Frame {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = Buffer.alloc(width * height * 3);
  }
  /**
   * Blends a colour over what is there. x and y must be whole numbers, because a fractional index
   * into the buffer writes nothing.
   */
  put(x, y, [r, g, b], alpha = 1) {
    // Shapes may run over the border. Without this check an x past the right edge would land in
    // the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.data[i] = mix(this.data[i], r, alpha);
    this.data[i + 1] = mix(this.data[i + 1], g, alpha);
    this.data[i + 2] = mix(this.data[i + 2], b, alpha);
  }
  gradient(top, bottom) {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 gives the last row exactly the bottom colour.
      const t = y / (this.height - 1);
      const colour = [0, 1, 2].map((c) => mix(top[c], bottom[c], t));
      for (let x = 0; x < this.width; x++) this.put(x, y, colour);
    }
  }
  /** An ellipse with a soft one-pixel edge; `clip` limits it to x below a bound. */
  ellipse(cx, cy, rx, ry, colour, alpha = 1, clip = Number.POSITIVE_INFINITY) {
    // The box reaches one pixel past the radii, and floor keeps the coordinates whole for put.
    for (let y = Math.floor(cy - ry - 1); y <= cy + ry + 1; y++) {
      for (let x = Math.floor(cx - rx - 1); x <= Math.min(cx + rx + 1, clip); x++) {
        // 0 at the centre and 1 on the outline, whatever the two radii are.
        const d = Math.hypot((x - cx) / rx, (y - cy) / ry);
        // Turns the distance to the outline into pixels and uses it as coverage: with a radius of
        // 10, d = 0.95 gives 0.5 and d = 0.9 or less gives 1.
        const edge = Math.min(1, Math.max(0, (1 - d) * Math.min(rx, ry)));
        if (edge > 0) this.put(x, y, colour, edge * alpha);
      }
    }
  }
  rect(x0, y0, w, h, colour, alpha = 1) {
    // Only the start is rounded, which is enough to keep every coordinate whole; the edges stay
    // hard.
    for (let y = Math.round(y0); y < y0 + h; y++)
      for (let x = Math.round(x0); x < x0 + w; x++) this.put(x, y, colour, alpha);
  }
  /** A cheap box blur of the whole frame, `passes` times. */
  blur(passes) {
    for (let p = 0; p < passes; p++) {
      // Each pass reads from a copy, otherwise pixels already averaged would leak into their
      // neighbours' sums.
      const copy = Buffer.from(this.data);
      // The outermost ring of pixels keeps its values, so the 3 x 3 window never reads outside the
      // frame.
      for (let y = 1; y < this.height - 1; y++) {
        for (let x = 1; x < this.width - 1; x++) {
          for (let c = 0; c < 3; c++) {
            let sum = 0;
            for (let dy = -1; dy <= 1; dy++)
              for (let dx = -1; dx <= 1; dx++) sum += copy[((y + dy) * this.width + x + dx) * 3 + c];
            this.data[(y * this.width + x) * 3 + c] = sum / 9;
          }
        }
      }
    }
  }
}

/** What a clip changes on the face, at strength k (0 before, 1 after). */
const EFFECTS = {
  // Every entry returns just the fields it changes, and drawFace has a default for the rest. Here
  // the iris goes from hue 25 to 200, so k = 0.5 gives 112.5.
  eyeColour: (k) => ({ iris: hsl(mix(25, 200, k), 0.7, 0.4) }),
  eyeSize: (k) => ({ eyeScale: mix(1, 1.45, k) }),
  eyeWhite: (k) => ({ sclera: [0, 1, 2].map((c) => mix([222, 205, 190][c], 255, k)) }),
  slim: (k) => ({ faceWidth: mix(1, 0.8, k) }),
  // Used as the opacity of the skin spots: they are full at k 0 and gone at k 1.
  smooth: (k) => ({ spots: 1 - k }),
  lips: (k) => ({ lips: [0, 1, 2].map((c) => mix([190, 120, 110][c], [200, 30, 70][c], k)) }),
  teeth: (k) => ({ teeth: [0, 1, 2].map((c) => mix([215, 200, 150][c], 255, k)) }),
  light: (k) => ({ glow: k }),
  background: (k) => ({ backgroundHue: mix(210, 330, k) }),
  bokeh: (k) => ({ backgroundBlur: k }),
  erase: (k) => ({ eraseBackground: k }),
  remove: (k) => ({ object: 1 - k }),
  // Runs from a grey picture at 0 to the full colours at 1.
  colour: (k) => ({ saturation: k }),
  blurFace: (k) => ({ faceBlur: k }),
  swap: (k) => ({ skinHue: mix(28, 15, k), hairHue: mix(30, 280, k) }),
  hair: (k) => ({ hairHue: mix(30, 350, k) }),
  clothes: (k) => ({ shirtHue: mix(200, 40, k) }),
  // Shrinks the figure to 82 per cent while the frame stays as it is, so more background shows
  // around it.
  grow: (k) => ({ zoom: mix(1, 0.82, k) }),
};

/**
 * File name of each tutorial clip and the key of EFFECTS it plays. A value that is no such key
 * makes drawClip fail, because it calls the entry it looks up.
 */
const CLIPS = {
  inpaint: 'remove',
  inpaint2: 'remove',
  inpaint3: 'remove',
  inpaint4: 'remove',
  inpaintOverlays: 'remove',
  backgroundErase: 'erase',
  movePaint: 'remove',
  outpaint: 'grow',
  editPaint: 'clothes',
  variations: 'hair',
  enhance: 'smooth',
  beautify: 'smooth',
  colorize: 'colour',
  makeup: 'lips',
  sculpt: 'slim',
  lighting: 'light',
  teethWhiten: 'teeth',
  eyeColor: 'eyeColour',
  eyeSize: 'eyeSize',
  eyeWhiten: 'eyeWhite',
  faceBlur: 'blurFace',
  faceSwap: 'swap',
  geometry: 'grow',
  backgroundBokeh: 'bokeh',
  backgroundColorsBend: 'background',
  backgroundColor: 'background',
  eyes: 'eyeColour',
  smooth: 'smooth',
  clothes: 'clothes',
};

/**
 * The same kind of table for the square tour clips.
 */
const TOUR_CLIPS = {
  scBrush: 'remove',
  scClick: 'erase',
  scFineTune: 'smooth',
  scLasso: 'remove',
  scMorph: 'slim',
  scRemove: 'remove',
};

/**
 * Paints from back to front, so the order of the calls decides what covers what. Fields missing
 * from the look fall back to the plain face.
 */
function drawFace(frame, look) {
  const { width: w, height: h } = frame;
  // The sizes below are meant for a shorter side of 240 pixels: a 360 x 240 clip has scale 1, the
  // 96 x 96 logo 0.4.
  const s = (Math.min(w, h) / 240) * (look.zoom ?? 1);
  const cx = w / 2;
  const cy = h * 0.52;
  const bgHue = look.backgroundHue ?? 210;
  const erase = look.eraseBackground ?? 0;
  // Both ends of the gradient move to the same light grey, so a fully erased background is flat.
  const top = hsl(bgHue, 0.55, 0.62).map((c) => mix(c, 245, erase));
  const bottom = hsl(bgHue + 30, 0.5, 0.32).map((c) => mix(c, 245, erase));
  frame.gradient(top, bottom);
  for (let i = 0; i < 5; i++)
    frame.ellipse(w * (0.12 + i * 0.2), h * 0.2, 14 * s, 14 * s, hsl(bgHue + 60, 0.6, 0.8), 0.5 * (1 - erase));
  // Comes before the object and the figure are drawn, so they stay sharp. Full strength is 4
  // passes; below 0.125 it rounds to none.
  if (look.backgroundBlur) frame.blur(Math.round(look.backgroundBlur * 4));
  if (look.object) frame.rect(w * 0.78, h * 0.55, 34 * s, 60 * s, hsl(10, 0.6, 0.45), look.object);
  const shirt = hsl(look.shirtHue ?? 200, 0.55, 0.45);
  frame.ellipse(cx, cy + 110 * s, 95 * s, 55 * s, shirt);
  const skin = hsl(look.skinHue ?? 28, 0.55, 0.72);
  const hair = hsl(look.hairHue ?? 30, 0.5, 0.28);
  const fw = 52 * s * (look.faceWidth ?? 1);
  // Larger than the face and set higher, so a rim of hair is left once the skin is drawn over it.
  frame.ellipse(cx, cy - 22 * s, fw + 8 * s, 62 * s, hair);
  frame.rect(cx - 14 * s, cy + 40 * s, 28 * s, 30 * s, skin);
  frame.ellipse(cx, cy, fw, 66 * s, skin);
  for (const [dx, dy] of [
    [-22, 22],
    [18, 28],
    [26, -2],
    [-28, 4],
  ]) {
    // The spots follow the width of the face, so slimming doesn't push them off it. By default
    // their opacity is 0.
    frame.ellipse(cx + dx * s * (look.faceWidth ?? 1), cy + dy * s, 3.5 * s, 3.5 * s, [170, 90, 80], look.spots ?? 0);
  }
  // White, iris and pupil all take their size from this one radius and so grow together.
  const eye = 10 * s * (look.eyeScale ?? 1);
  for (const side of [-1, 1]) {
    const ex = cx + side * 21 * s * (look.faceWidth ?? 1);
    frame.ellipse(ex, cy - 8 * s, eye, eye * 0.7, look.sclera ?? [240, 240, 236]);
    frame.ellipse(ex, cy - 8 * s, eye * 0.55, eye * 0.55, look.iris ?? hsl(25, 0.7, 0.35));
    frame.ellipse(ex, cy - 8 * s, eye * 0.25, eye * 0.25, [20, 20, 24]);
  }
  frame.ellipse(cx, cy + 32 * s, 17 * s, 8 * s, look.lips ?? [190, 120, 110]);
  frame.rect(cx - 9 * s, cy + 29 * s, 18 * s, 4 * s, look.teeth ?? [215, 200, 150]);
  // Blurs a copy of the whole picture and takes back only the pixels within the outline of the
  // face, so hair and background outside it stay sharp.
  if (look.faceBlur) {
    const copy = new Frame(w, h);
    copy.data = Buffer.from(frame.data);
    copy.blur(Math.round(look.faceBlur * 5));
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // The same ellipse as the skin above; the two must change together.
        if (Math.hypot((x - cx) / fw, (y - cy) / (66 * s)) < 1) {
          const i = (y * w + x) * 3;
          frame.data.set(copy.data.subarray(i, i + 3), i);
        }
      }
    }
  }
  // Light from the upper left, laid over the finished face at no more than 35 per cent.
  if (look.glow) frame.ellipse(cx - 40 * s, cy - 50 * s, 90 * s, 90 * s, [255, 245, 210], 0.35 * look.glow);
  // Compared with undefined because 0 is a real value here: it means fully grey. It comes last so
  // that it covers everything drawn.
  if (look.saturation !== undefined) desaturate(frame, 1 - look.saturation);
}

function desaturate(frame, amount) {
  const d = frame.data;
  for (let i = 0; i < d.length; i += 3) {
    // A weighted sum, as the eye sees green brighter than blue. It is taken before the three
    // channels are overwritten: pure red, 255, gives 76.5, stored as 76.
    const grey = 0.3 * d[i] + 0.59 * d[i + 1] + 0.11 * d[i + 2];
    for (let c = 0; c < 3; c++) d[i + c] = mix(d[i + c], grey, amount);
  }
}

/**
 * t is the place in the loop, from 0 to 1; pingPong turns it into the strength of the effect.
 */
function drawClip(effect, width, height, t) {
  const frame = new Frame(width, height);
  drawFace(frame, EFFECTS[effect](pingPong(t)));
  return frame;
}

function encodeClip(path, width, height, draw) {
  const count = FPS * SECONDS;
  const frames = [];
  // i / count stops at 44/45, so the last frame isn't a second copy of the first when the clip
  // loops.
  for (let i = 0; i < count; i++) frames.push(draw(i / count).data);
  // Raw frames carry no header, so the options before -i must state their pixel format, size and
  // rate. The yuv420p output needs an even width and height.
  const result = spawnSync(
    'ffmpeg',
    [
      ...['-y', '-loglevel', 'error', '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${width}x${height}`],
      ...['-r', String(FPS), '-i', '-', '-c:v', 'libx264', '-preset', 'slow', '-crf', '30', '-pix_fmt', 'yuv420p'],
      ...['-movflags', '+faststart', '-an', path],
    ],
    { input: Buffer.concat(frames), maxBuffer: 1 << 30 },
  );
  // Also catches an ffmpeg that could not be started, as the status is null then.
  if (result.status !== 0) throw new Error(`ffmpeg failed for ${path}: ${result.stderr}`);
}

/**
 * Draws one frame at a fixed strength k, without the easing of the clips.
 */
function writeStill(path, effect, k, width, height) {
  const frame = new Frame(width, height);
  drawFace(frame, EFFECTS[effect](k));
  const rgba = Buffer.alloc(width * height * 4);
  // Both image encoders take four bytes per pixel, so each RGB triple is copied and given an
  // opaque alpha.
  for (let i = 0, j = 0; i < frame.data.length; i += 3, j += 4) {
    frame.data.copy(rgba, j, i, i + 3);
    rgba[j + 3] = 255;
  }
  // The file name decides the format: PNG for .png, otherwise JPEG at quality 80.
  if (path.endsWith('.png')) {
    const png = new PNG({ width, height });
    rgba.copy(png.data);
    writeFileSync(path, PNG.sync.write(png));
  } else {
    writeFileSync(path, jpeg.encode({ data: rgba, width, height }, 80).data);
  }
}

// Lottie shape layers on a 200 x 200 canvas, like the sign-in pages' animations.
const FRAMES = 60;
/**
 * A Lottie property that doesn't move: a is 0 and k holds the value itself rather than keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * Both handles lie on the diagonal of the curve, so the movement runs at an even speed.
 */
const ease = { i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } };
/**
 * Ends on the value it starts with, so the loop has no jump.
 */
const swing = (from, to) => ({
  a: 1,
  k: [
    { t: 0, s: from, ...ease },
    { t: FRAMES / 2, s: to, ...ease },
    { t: FRAMES, s: from },
  ],
});
/**
 * 360 degrees looks the same as 0, so the repeated turn runs on smoothly.
 */
const turn = {
  a: 1,
  k: [
    { t: 0, s: [0] },
    { t: FRAMES, s: [360] },
  ],
};
const fill = (c) => ({ ty: 'fl', c: still(c), o: still(100), r: 1 });
const ellipse = (x, y, w, h) => ({ ty: 'el', p: still([x, y]), s: still([w, h]) });
const rect = (x, y, w, h, r) => ({ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r) });
/**
 * The transform entry closes the list of shapes; it moves and rotates the group as a whole.
 */
const group = (items, p = [0, 0], r = 0) => ({
  ty: 'gr',
  it: [...items, { ty: 'tr', p: still(p), a: still([0, 0]), s: still([100, 100]), r: still(r), o: still(100) }],
});
/**
 * The default position is the middle of the canvas, so shape coordinates count from there. Entries
 * in ks replace these defaults.
 */
const layer = (ind, shapes, ks = {}) => ({
  ddd: 0,
  ind,
  ty: 4,
  sr: 1,
  ip: 0,
  op: FRAMES,
  st: 0,
  ks: { o: still(100), r: still(0), p: still([100, 100]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  shapes,
});
/**
 * 60 frames at 30 per second make a loop of two seconds.
 */
const lottie = (nm, layers) => ({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 200,
  h: 200,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

/**
 * Lottie colours are red, green, blue and alpha from 0 to 1, not 0 to 255.
 */
const ORANGE = [0.98, 0.65, 0.2, 1];
const LIGHT = [0.89, 0.93, 0.98, 1];
const BLUE = [0.259, 0.647, 0.961, 1];
const DARK = [0.102, 0.106, 0.129, 1];
/**
 * Four bars at steps of 45 degrees make eight teeth. At size 70 a bar is 87.5 long and stands out
 * 8.75 on each side. Only the sign of speed counts: it picks the direction.
 */
const gear = (ind, p, size, speed) =>
  layer(
    ind,
    [
      // Lottie draws the first shape on top: the hole goes first.
      group([ellipse(0, 0, size * 0.4, size * 0.4), fill(DARK)]),
      group([
        ...[0, 45, 90, 135].map((r) => group([rect(0, 0, size * 1.25, size * 0.28, 4), fill(ORANGE)], [0, 0], r)),
        ellipse(0, 0, size, size),
        fill(ORANGE),
      ]),
    ],
    {
      p: still(p),
      r:
        speed > 0
          ? turn
          : {
              a: 1,
              k: [
                { t: 0, s: [360] },
                { t: FRAMES, s: [0] },
              ],
            },
    },
  );
/**
 * The centres are about 71 apart and the teeth reach 43.75 and 31.25, so they overlap a little and
 * the wheels seem to mesh. They turn in opposite directions.
 */
const maintenance = lottie('maintenance', [gear(1, [120, 80], 70, 1), gear(2, [70, 130], 50, -1)]);
const adviceLogin = lottie('advice_login', [
  layer(1, [group([ellipse(0, -28, 44, 44), fill(LIGHT)]), group([rect(0, 30, 76, 52, 26), fill(LIGHT)])]),
  layer(2, [group([ellipse(0, 0, 40, 40), fill(BLUE)]), group([rect(0, 0, 8, 22, 3), fill(LIGHT)], [0, -2])], {
    p: still([148, 62]),
    s: swing([90, 90, 100], [115, 115, 100]),
  }),
]);

/**
 * Written out as JSON next to the promotion's video and logo; the texts are keyed by language.
 */
const AD_CONFIG = {
  appName: 'Reelmint',
  appIdIos: '0000000000',
  appIdAndroid: 'com.orvanta.reelmint',
  title: { en: 'Edit videos in seconds' },
  subtitle: { en: 'Trim, colour and share your clips' },
  bullets: [{ en: 'One-tap colour looks' }, { en: 'Smooth slow motion' }, { en: 'Clips ready for every feed' }],
};

/**
 * Creates the folder with its parents, or leaves it if it exists, and returns the full path.
 * Callers add file names directly, so the argument must end in a slash.
 */
const dir = (path) => {
  mkdirSync(`${root}${path}`, { recursive: true });
  return `${root}${path}`;
};

const tutorials = dir('public/assets/tutorials/');
for (const [name, effect] of Object.entries(CLIPS)) {
  encodeClip(`${tutorials}${name}.mp4`, 360, 240, (t) => drawClip(effect, 360, 240, t));
}
const tour = dir('public/packages/basekit/assets/showcase/');
for (const [name, effect] of Object.entries(TOUR_CLIPS)) {
  encodeClip(`${tour}${name}.mp4`, 240, 240, (t) => drawClip(effect, 240, 240, t));
}
const ad = dir('public/assets/appAd/editorVideo/');
// Upright, unlike the other clips; the shorter side is still 240, so the face keeps its scale.
encodeClip(`${ad}video.mp4`, 240, 360, (t) => drawClip('hair', 240, 360, t));
writeStill(`${ad}logo.jpg`, 'background', 1, 96, 96);
writeFileSync(`${ad}config.json`, `${JSON.stringify(AD_CONFIG, null, 2)}\n`);
writeFileSync(`${dir('public/assets/lotties/general/')}maintenance.json`, JSON.stringify(maintenance));
writeFileSync(`${dir('public/assets/lotties/auth/')}advice_login.json`, JSON.stringify(adviceLogin));
const fixtures = dir('test-fixtures/showcase/');
// Strength 0 and 1 of one effect at one size, so the pair shows the same face with a different
// iris colour.
writeStill(`${fixtures}before.png`, 'eyeColour', 0, 120, 160);
writeStill(`${fixtures}after.jpg`, 'eyeColour', 1, 120, 160);
