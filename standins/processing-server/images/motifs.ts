// The motifs composePicture draws, each from a few shapes in a box of `size` whose bottom centre is at
// (x, y). Every part takes its colour through `paint`, so a named colour colours the whole motif.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Motif } from './promptWords';

/** Hue in degrees, saturation and lightness (0..1). */
export type Hsl = readonly [number, number, number];
/**
 * A part's own colour, with `shade` as a factor around 1 that sets parts of one body apart; the
 * calls here pass 0.6 to 1.2 and leave it out for the plain colour.
 */
export type Paint = (natural: Hsl, shade?: number) => string;

/**
 * Carries the motif's origin and size to the shape helpers, so the drawers can work in motif units
 * alone.
 */
interface Pen {
  readonly g: SKRSContext2D;
  readonly paint: Paint;
  readonly x: number;
  readonly y: number;
  readonly s: number;
}

/**
 * Centre and radii are in motif units. Canvas y grows downwards while motif y grows upwards, so
 * `cy` is subtracted: with y = 300 and s = 100, a centre at 0.68 lands on canvas y 232.
 */
function ellipse({ g, x, y, s }: Pen, cx: number, cy: number, rx: number, ry: number, fill: string): void {
  g.fillStyle = fill;
  g.beginPath();
  g.ellipse(x + cx * s, y - cy * s, rx * s, ry * s, 0, 0, Math.PI * 2);
  g.fill();
}

/**
 * `points` is a flat list of x, y pairs in motif units, in outline order; the path is closed here,
 * so the first point need not be repeated.
 */
function polygon({ g, x, y, s }: Pen, points: readonly number[], fill: string): void {
  g.fillStyle = fill;
  g.beginPath();
  // No moveTo is needed: after beginPath the first lineTo only starts the path at its point. The
  // `i + 1` test leaves out a last number without a partner.
  for (let i = 0; i + 1 < points.length; i += 2) g.lineTo(x + (points[i] ?? 0) * s, y - (points[i + 1] ?? 0) * s);
  g.closePath();
  g.fill();
}

/**
 * Grows right and up from its lower left corner. Going through `polygon` gives it the same upward
 * y as the other shapes.
 */
function rect(pen: Pen, left: number, bottom: number, width: number, height: number, fill: string): void {
  polygon(pen, [left, bottom, left + width, bottom, left + width, bottom + height, left, bottom + height], fill);
}

/**
 * With saturation 0 the hue has no effect. It still passes through `paint` like every other
 * colour, so eyes and wheels follow the caller's colouring too.
 */
const DARK: Hsl = [0, 0, 0.1];

// Coordinates in motif units: x from -0.5 to 0.5, y from 0 (bottom) to 1 (top).
const DRAWERS: Readonly<Record<Motif, (pen: Pen) => void>> = {
  cat: (p) => {
    const fur: Hsl = [28, 0.7, 0.55];
    ellipse(p, 0, 0.3, 0.3, 0.28, p.paint(fur));
    polygon(p, [-0.22, 0.72, -0.2, 0.95, -0.06, 0.8], p.paint(fur, 0.9));
    polygon(p, [0.22, 0.72, 0.2, 0.95, 0.06, 0.8], p.paint(fur, 0.9));
    // Painted after the ears, so the head covers their lower corners; later shapes lie over
    // earlier ones in all the drawers.
    ellipse(p, 0, 0.68, 0.22, 0.18, p.paint(fur, 1.05));
    ellipse(p, -0.08, 0.7, 0.03, 0.04, p.paint(DARK));
    ellipse(p, 0.08, 0.7, 0.03, 0.04, p.paint(DARK));
    polygon(p, [0.28, 0.15, 0.48, 0.5, 0.42, 0.52, 0.24, 0.25], p.paint(fur, 0.85));
  },
  dog: (p) => {
    const fur: Hsl = [30, 0.5, 0.4];
    ellipse(p, 0, 0.32, 0.38, 0.22, p.paint(fur));
    // The legs end at 0.25, above the body's lower edge, so no gap shows between them and the
    // curved belly.
    rect(p, -0.3, 0, 0.1, 0.25, p.paint(fur, 0.85));
    rect(p, 0.2, 0, 0.1, 0.25, p.paint(fur, 0.85));
    ellipse(p, 0.3, 0.62, 0.17, 0.15, p.paint(fur, 1.1));
    ellipse(p, 0.2, 0.62, 0.06, 0.14, p.paint(fur, 0.7));
    ellipse(p, 0.36, 0.65, 0.025, 0.03, p.paint(DARK));
  },
  bird: (p) => {
    const body: Hsl = [205, 0.6, 0.45];
    ellipse(p, 0, 0.45, 0.3, 0.18, p.paint(body));
    ellipse(p, 0.28, 0.58, 0.13, 0.12, p.paint(body, 1.1));
    polygon(p, [-0.1, 0.5, 0.1, 0.5, -0.15, 0.85], p.paint(body, 0.8));
    // The beak starts at 0.38, inside the head, whose right edge is at 0.28 + 0.13 = 0.41.
    polygon(p, [0.38, 0.6, 0.5, 0.56, 0.38, 0.53], p.paint([40, 0.9, 0.5]));
    polygon(p, [-0.28, 0.45, -0.5, 0.58, -0.48, 0.35], p.paint(body, 0.85));
  },
  fish: (p) => {
    const scales: Hsl = [25, 0.9, 0.55];
    ellipse(p, 0, 0.5, 0.32, 0.2, p.paint(scales));
    // The tail's point at -0.28 lies inside the body, which ends at -0.32, so the two stay joined.
    polygon(p, [-0.28, 0.5, -0.5, 0.7, -0.5, 0.3], p.paint(scales, 0.85));
    ellipse(p, 0.18, 0.55, 0.03, 0.03, p.paint(DARK));
  },
  balloon: (p) => {
    const skin: Hsl = [0, 0.8, 0.5];
    ellipse(p, 0, 0.62, 0.3, 0.36, p.paint(skin));
    // The skin ends at 0.62 - 0.36 = 0.26, so this knot from 0.25 to 0.29 overlaps it and meets
    // the string's top at 0.25.
    polygon(p, [-0.05, 0.25, 0.05, 0.25, 0, 0.29], p.paint(skin, 0.8));
    rect(p, -0.005, 0, 0.01, 0.25, p.paint([0, 0, 0.85]));
  },
  house: (p) => {
    rect(p, -0.38, 0, 0.76, 0.55, p.paint([38, 0.45, 0.78]));
    polygon(p, [-0.46, 0.55, 0.46, 0.55, 0, 0.95], p.paint([5, 0.7, 0.42]));
    rect(p, -0.08, 0, 0.16, 0.3, p.paint([25, 0.5, 0.3]));
    rect(p, -0.3, 0.3, 0.14, 0.14, p.paint([200, 0.6, 0.7]));
    rect(p, 0.16, 0.3, 0.14, 0.14, p.paint([200, 0.6, 0.7]));
  },
  boat: (p) => {
    polygon(p, [-0.5, 0.25, 0.5, 0.25, 0.35, 0, -0.35, 0], p.paint([20, 0.55, 0.35]));
    rect(p, -0.02, 0.25, 0.04, 0.7, p.paint([30, 0.4, 0.3]));
    polygon(p, [0.02, 0.3, 0.02, 0.92, 0.4, 0.3], p.paint([0, 0, 0.95]));
  },
  person: (p) => {
    const clothes: Hsl = [215, 0.55, 0.45];
    ellipse(p, 0, 0.85, 0.1, 0.12, p.paint([25, 0.55, 0.72]));
    polygon(p, [-0.16, 0.72, 0.16, 0.72, 0.2, 0.3, -0.2, 0.3], p.paint(clothes));
    rect(p, -0.14, 0, 0.1, 0.32, p.paint(clothes, 0.7));
    rect(p, 0.04, 0, 0.1, 0.32, p.paint(clothes, 0.7));
  },
  tree: (p) => {
    rect(p, -0.06, 0, 0.12, 0.4, p.paint([25, 0.5, 0.28]));
    // The crown reaches down to 0.33 and is painted second, which hides the trunk's end at 0.4.
    ellipse(p, 0, 0.65, 0.32, 0.32, p.paint([120, 0.5, 0.35]));
  },
  car: (p) => {
    const paintwork: Hsl = [355, 0.75, 0.48];
    rect(p, -0.48, 0.1, 0.96, 0.25, p.paint(paintwork));
    polygon(p, [-0.28, 0.35, 0.25, 0.35, 0.15, 0.58, -0.18, 0.58], p.paint(paintwork, 0.9));
    // Centre height equals radius, so the wheels stand exactly on the motif's bottom line while
    // the body starts at 0.1.
    ellipse(p, -0.28, 0.1, 0.1, 0.1, p.paint(DARK));
    ellipse(p, 0.28, 0.1, 0.1, 0.1, p.paint(DARK));
  },
  flower: (p) => {
    rect(p, -0.015, 0, 0.03, 0.55, p.paint([110, 0.55, 0.35]));
    const petal: Hsl = [330, 0.7, 0.65];
    for (let k = 0; k < 6; k++) {
      // Six petals at 60 degree steps. Their centres are 0.14 from the middle and from each other,
      // less than two radii of 0.1, so neighbours overlap.
      const a = (k * Math.PI) / 3;
      ellipse(p, Math.cos(a) * 0.14, 0.68 + Math.sin(a) * 0.14, 0.1, 0.1, p.paint(petal));
    }
    // The petals leave a hole of radius 0.14 - 0.1 = 0.04 in the middle; this disc of 0.08 closes
    // it and has to come last.
    ellipse(p, 0, 0.68, 0.08, 0.08, p.paint([50, 0.9, 0.55]));
  },
  butterfly: (p) => {
    const wing: Hsl = [30, 0.9, 0.55];
    ellipse(p, -0.2, 0.62, 0.2, 0.2, p.paint(wing));
    ellipse(p, 0.2, 0.62, 0.2, 0.2, p.paint(wing));
    ellipse(p, -0.14, 0.32, 0.13, 0.13, p.paint(wing, 0.85));
    ellipse(p, 0.14, 0.32, 0.13, 0.13, p.paint(wing, 0.85));
    // The upper wings only touch at x = 0 and the lower ones leave a gap there, so the body goes
    // on last to join them.
    ellipse(p, 0, 0.5, 0.035, 0.28, p.paint(DARK));
  },
  rocket: (p) => {
    rect(p, -0.12, 0.15, 0.24, 0.6, p.paint([0, 0, 0.9]));
    polygon(p, [-0.12, 0.75, 0.12, 0.75, 0, 1], p.paint([0, 0.8, 0.5]));
    polygon(p, [-0.12, 0.15, -0.28, 0, -0.12, 0.35], p.paint([0, 0.8, 0.45]));
    polygon(p, [0.12, 0.15, 0.28, 0, 0.12, 0.35], p.paint([0, 0.8, 0.45]));
  },
  castle: (p) => {
    const stone: Hsl = [30, 0.08, 0.6];
    rect(p, -0.35, 0, 0.7, 0.5, p.paint(stone));
    // The towers straddle the wall's ends at -0.35 and 0.35 and are painted over them.
    rect(p, -0.45, 0, 0.2, 0.75, p.paint(stone, 0.9));
    rect(p, 0.25, 0, 0.2, 0.75, p.paint(stone, 0.9));
    polygon(p, [-0.47, 0.75, -0.23, 0.75, -0.35, 0.95], p.paint([215, 0.5, 0.4]));
    polygon(p, [0.23, 0.75, 0.47, 0.75, 0.35, 0.95], p.paint([215, 0.5, 0.4]));
    rect(p, -0.08, 0, 0.16, 0.25, p.paint([25, 0.5, 0.25]));
  },
  robot: (p) => {
    const metal: Hsl = [210, 0.12, 0.65];
    rect(p, -0.22, 0.15, 0.44, 0.45, p.paint(metal));
    rect(p, -0.15, 0.62, 0.3, 0.25, p.paint(metal, 1.1));
    rect(p, -0.18, 0, 0.1, 0.15, p.paint(metal, 0.8));
    rect(p, 0.08, 0, 0.1, 0.15, p.paint(metal, 0.8));
    ellipse(p, -0.06, 0.75, 0.035, 0.035, p.paint([190, 0.9, 0.5]));
    ellipse(p, 0.06, 0.75, 0.035, 0.035, p.paint([190, 0.9, 0.5]));
  },
  heart: (p) => {
    const red: Hsl = [350, 0.8, 0.5];
    ellipse(p, -0.15, 0.65, 0.18, 0.18, p.paint(red));
    ellipse(p, 0.15, 0.65, 0.18, 0.18, p.paint(red));
    // At height 0.6 the two circles reach about 0.323 to each side, so the corners at 0.32 fall
    // just inside them and the outline runs on without a step.
    polygon(p, [-0.32, 0.6, 0.32, 0.6, 0, 0.12], p.paint(red));
  },
  horse: (p) => {
    const coat: Hsl = [25, 0.55, 0.35];
    ellipse(p, 0, 0.45, 0.32, 0.15, p.paint(coat));
    // Each value is a leg's middle; 0.03 is half its width. The top at 0.4 lies within the body
    // even for the outer legs.
    for (const leg of [-0.25, -0.12, 0.12, 0.25]) rect(p, leg - 0.03, 0, 0.06, 0.4, p.paint(coat, 0.85));
    polygon(p, [0.22, 0.5, 0.32, 0.85, 0.45, 0.8, 0.32, 0.45], p.paint(coat, 1.05));
    polygon(p, [-0.3, 0.5, -0.45, 0.2, -0.38, 0.5], p.paint(coat, 0.6));
  },
  star: (p) => {
    const points: number[] = [];
    for (let k = 0; k < 10; k++) {
      // Ten corners 36 degrees apart, starting straight up: k = 0 gives the top tip at (0, 0.95),
      // and odd k gives the inner corners at radius 0.2.
      const a = Math.PI / 2 + (k * Math.PI) / 5;
      const r = k % 2 === 0 ? 0.45 : 0.2;
      points.push(Math.cos(a) * r, 0.5 + Math.sin(a) * r);
    }
    polygon(p, points, p.paint([50, 0.95, 0.55]));
  },
  mushroom: (p) => {
    rect(p, -0.08, 0, 0.16, 0.4, p.paint([40, 0.3, 0.88]));
    ellipse(p, 0, 0.45, 0.35, 0.22, p.paint([5, 0.8, 0.48]));
    ellipse(p, -0.12, 0.52, 0.05, 0.04, p.paint([5, 0.8, 0.85]));
    ellipse(p, 0.1, 0.56, 0.05, 0.04, p.paint([5, 0.8, 0.85]));
  },
  umbrella: (p) => {
    rect(p, -0.015, 0, 0.03, 0.7, p.paint([0, 0, 0.2]));
    // Painted after the handle, whose top at 0.7 vanishes behind the canopy that starts at 0.62.
    polygon(p, [-0.45, 0.62, 0.45, 0.62, 0.3, 0.82, 0, 0.9, -0.3, 0.82], p.paint([280, 0.6, 0.5]));
  },
};

/**
 * The lookup needs no fallback: `DRAWERS` is typed by `Motif`, so a motif added to `MOTIFS` does
 * not compile until it has a drawer.
 */
export function drawMotif(g: SKRSContext2D, motif: Motif, x: number, y: number, size: number, paint: Paint): void {
  DRAWERS[motif]({ g, paint, x, y, s: size });
}

/** A figure of the seed's own: a body of three to six seeded lobes. */
export function drawFigure(g: SKRSContext2D, random: () => number, x: number, y: number, size: number, paint: Paint) {
  // The order of the `random` calls is part of the result: adding, dropping or moving one changes
  // what the same seed draws.
  const base: Hsl = [Math.floor(random() * 360), 0.55, 0.5];
  const pen = { g, paint, x, y, s: size };
  const lobes = 3 + Math.floor(random() * 4);
  for (let k = 0; k < lobes; k++) {
    // For random values from 0 up to 1, centres stay within 0.25 of the middle and between 0.25
    // and 0.75 in height. With radii below 0.27 a lobe leaves the box by at most 0.02.
    const cx = (random() - 0.5) * 0.5;
    const cy = 0.25 + random() * 0.5;
    ellipse(pen, cx, cy, 0.12 + random() * 0.15, 0.12 + random() * 0.15, paint(base, 0.8 + random() * 0.4));
  }
}
