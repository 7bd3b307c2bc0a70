// Draws the sign-in pages' small animations and the Google button's letter mark (run once; the
// outputs are committed). The animations are plain Lottie shape layers on a 200 x 200 canvas.
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * The URL of a folder ends in a slash, so paths are appended below without one.
 */
const root = new URL('..', import.meta.url).pathname;
const FRAMES = 60;
/**
 * Lottie colours are RGBA from 0 to 1: 0.259, 0.647, 0.961 is 66, 165, 245 in bytes.
 */
const BLUE = [0.259, 0.647, 0.961, 1];
const LIGHT = [0.89, 0.93, 0.98, 1];
const ACCENT = [0.114, 0.392, 0.557, 1];

const still = (k) => ({ a: 0, k });
/**
 * Both handles sit on the diagonal at 0.5, 0.5, so a value moves at constant speed between
 * keyframes.
 */
const ease = { i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } };
/** A value that goes from `from` to `to` and back over the loop. */
const swing = (from, to) => ({
  a: 1,
  k: [
    { t: 0, s: from, ...ease },
    { t: FRAMES / 2, s: to, ...ease },
    { t: FRAMES, s: from },
  ],
});

const fill = (color) => ({ ty: 'fl', c: still(color), o: still(100), r: 1 });
/**
 * Cap and join style 2 are round, so open ends reach half the width past their points.
 */
const stroke = (color, width) => ({ ty: 'st', c: still(color), o: still(100), w: still(width), lc: 2, lj: 2 });
const ellipse = (x, y, w, h) => ({ ty: 'el', p: still([x, y]), s: still([w, h]) });
const rect = (x, y, w, h, r) => ({ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r) });
/**
 * A plain array becomes a fixed position, while an animated property passes through as it is;
 * scale must already be a property.
 */
const transform = (position = [0, 0], scale = still([100, 100])) => ({
  ty: 'tr',
  p: Array.isArray(position) ? still(position) : position,
  a: still([0, 0]),
  s: scale,
  r: still(0),
  o: still(100),
});
const group = (name, items, position, scale) => ({ ty: 'gr', nm: name, it: [...items, transform(position, scale)] });

/**
 * Places the shapes' origin at the canvas centre, so their coordinates count from the middle.
 * Position and scale must be wrapped by still or swing.
 */
function layer(name, shapes, index, position = still([100, 100]), scale = still([100, 100])) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ip: 0,
    op: FRAMES,
    st: 0,
    ks: { o: still(100), r: still(0), p: position, a: still([0, 0, 0]), s: scale },
    shapes,
  };
}

/**
 * 60 frames at 30 a second make a loop of two seconds.
 */
function animation(name, layers) {
  return { v: '5.7.0', fr: 30, ip: 0, op: FRAMES, w: 200, h: 200, nm: name, ddd: 0, assets: [], layers };
}

/**
 * The head spans -50 to -6 and the body 4 to 56 around the centre, which leaves a gap of 10 as the
 * neck.
 */
const person = (index) =>
  layer(
    'person',
    [group('head', [ellipse(0, -28, 44, 44), fill(LIGHT)]), group('body', [rect(0, 30, 76, 52, 26), fill(LIGHT)])],
    index,
  );

/**
 * Only the ring moves: its 150 diameter swings between 141 and 156.
 */
const signIn = animation('signin', [
  person(1),
  layer(
    'ring',
    [group('ring', [ellipse(0, 0, 150, 150), stroke(BLUE, 8)])],
    2,
    still([100, 100]),
    swing([94, 94, 100], [104, 104, 100]),
  ),
]);

const signUp = animation('signup', [
  person(1),
  layer(
    'badge',
    [
      group('disc', [ellipse(0, 0, 50, 50), fill(BLUE)]),
      group('bar', [rect(0, 0, 26, 7, 3), fill(LIGHT)]),
      group('post', [rect(0, 0, 7, 26, 3), fill(LIGHT)]),
    ],
    2,
    still([146, 140]),
    swing([90, 90, 100], [112, 112, 100]),
  ),
]);

/**
 * The handles in i and o are offsets from the vertex at the same index in v, so the three lists
 * must stay equally long.
 */
const shackle = {
  ty: 'sh',
  ks: still({
    c: false,
    i: [
      [0, 0],
      [0, -24],
      [0, 0],
    ],
    o: [
      [0, -24],
      [0, 0],
      [0, 0],
    ],
    v: [
      [-26, 0],
      [0, -34],
      [26, 0],
    ],
  }),
};
/**
 * The shackle's ends move from y 92 to 80. With the 6 of their round caps they still reach 86,
 * just inside the body's top edge at 85.
 */
const forgotPassword = animation('forgot_pass', [
  layer(
    'body',
    [group('body', [rect(0, 22, 96, 74, 14), fill(LIGHT)]), group('hole', [ellipse(0, 18, 16, 16), fill(ACCENT)])],
    1,
  ),
  layer('shackle', [group('shackle', [shackle, stroke(BLUE, 12)], [0, -4])], 2, swing([100, 96, 0], [100, 84, 0])),
]);

// A neutral letter mark: our own, not the maker's logo.
const GOOGLE_MARK = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="#ffffff"/>
  <text x="12" y="16.6" font-family="Arial, Helvetica, sans-serif" font-size="14" font-weight="700" text-anchor="middle" fill="#5f6368">G</text>
</svg>
`;

mkdirSync(`${root}public/assets/lotties/auth`, { recursive: true });
writeFileSync(`${root}public/assets/lotties/auth/signin.json`, JSON.stringify(signIn));
writeFileSync(`${root}public/assets/lotties/auth/signup.json`, JSON.stringify(signUp));
writeFileSync(`${root}public/assets/lotties/auth/forgot_pass.json`, JSON.stringify(forgotPassword));
// Only the lotties folder is created above, so the icons folder must exist already.
writeFileSync(`${root}public/assets/icons/google.svg`, GOOGLE_MARK);
