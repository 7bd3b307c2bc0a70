// npm run gen:ai-assets: the avatar style catalogue and the two photoshoot catalogues with their
// thumbnails, made by the stand-in server's own stylisation (its avatar looks, tsx loads its TypeScript)
// of each prompt from the public-domain astronaut photos of test-fixtures/; a two-face template per
// photoshoot catalogue; and a short showcase video (ffmpeg). Run again only to change them; the
// outputs under public/assets/ are committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { configText, CATALOGUE_TEXTS as T } from './contentText.mjs';

const root = new URL('..', import.meta.url).pathname;
/**
 * Paths resolve against this script's own URL, so the working directory does not matter.
 */
const load = (path) => tsImport(`../standins/processing-server/${path}`, import.meta.url);
const { avatarWork } = await load('work/avatarWork.ts');
const { decodeImage, encodeImage } = await load('images/codecs.ts');
const { scaled } = await load('images/raster.ts');
const { paletteOf } = await load('images/palette.ts');
const { realisticLook } = await load('images/avatarLooks.ts');
const { loadOpenCv } = await tsImport('../standins/engine/refineMask.ts', import.meta.url);

const photo = (name) => decodeImage(new Uint8Array(readFileSync(`${root}test-fixtures/${name}`)));
const PORTRAIT = photo('astronaut portrait.jpg');
const TWO_FACES = photo('two-astronauts.jpg');
const THUMB_HEIGHT = 256;

/** The portrait in skin tone 0 to 2, mirrored for the "m" items (our only public-domain sitter). */
function sitter(gender, tone) {
  // Gains for red, green and blue, picked by tone: at tone 2 a pixel of 200, 150, 120 becomes 132,
  // 81, 55. Another tone has no row, and the loop would fail on it.
  const gains = [
    [1, 1, 1],
    [0.86, 0.76, 0.68],
    [0.66, 0.54, 0.46],
  ][tone];
  const { width, height, data } = PORTRAIT;
  // A new buffer keeps the shared portrait unchanged for the next item.
  const out = new Uint8Array(data.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // For "m" the row is read from its far end: in a row 384 wide, x 0 takes pixel 383.
      const from = (y * width + (gender === 'm' ? width - 1 - x : x)) * 4;
      const to = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) out[to + c] = Math.round(data[from + c] * gains[c]);
      out[to + 3] = 255;
    }
  }
  return { width, height, data: out };
}

/** The square avatar cut to the aspect ratio and scaled to the thumbnail height. */
function thumbnail(square, aspectRatio) {
  // A ratio of 0.75 keeps the middle 300 columns of a 400 square, from column 50, and gives a
  // thumbnail of 192 x 256. Ratios above 1 count as 1, so the result is never wider than it is
  // high.
  const width = Math.round(square.width * Math.min(1, aspectRatio));
  const left = Math.floor((square.width - width) / 2);
  const data = new Uint8Array(width * square.height * 4);
  for (let y = 0; y < square.height; y++) {
    data.set(square.data.subarray((y * square.width + left) * 4, (y * square.width + left + width) * 4), y * width * 4);
  }
  return scaled(
    { width, height: square.height, data },
    Math.round(THUMB_HEIGHT * Math.min(1, aspectRatio)),
    THUMB_HEIGHT,
  );
}

/** The two-face frame graded in the prompt's palette, at its full size so its faces are found. */
async function template(prompt) {
  // One byte per pixel, all 255, marks the whole frame as foreground.
  const mask = new Uint8Array(TWO_FACES.width * TWO_FACES.height).fill(255);
  return realisticLook(await loadOpenCv(), { picture: TWO_FACES, mask, palette: paletteOf(prompt), prompt });
}

/** Writes a catalogue of sections [name, metadata, items]; an item is [category, gender, tone, id, prompt, ratio]. */
async function catalogue(folder, style, sections) {
  // Emptying the folder first removes pictures of items no longer listed, and everything else
  // stored below it.
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const config = {};
  const made = [];
  for (const [name, metadata, items] of sections) {
    const data = {};
    for (const [category, gender, tone, id, prompt, aspectRatio] of items) {
      // The name is also the key in the config, so two items alike in category, gender, tone and
      // id would overwrite each other's picture and entry.
      const file = `${category}_${gender}_${tone}_${id}.jpg`;
      const picture =
        gender === 'c'
          ? await template(prompt)
          : thumbnail(await avatarWork([sitter(gender, tone)], prompt, style), aspectRatio);
      writeFileSync(join(folder, file), encodeImage(picture, 'jpeg'));
      // A "c" item records the ratio of the picture it got; the ratio in its list entry is not
      // used.
      data[file] = {
        aspectRatio: gender === 'c' ? picture.width / picture.height : aspectRatio,
        gender,
        skintone: tone,
        prompt,
      };
      made.push(picture);
    }
    config[name] = { metadata, data };
  }
  // Written last, once the pictures it names are in the folder.
  writeFileSync(join(folder, 'config.json'), configText(config));
  return made;
}

/** A few seconds of the catalogue's pictures side by side, sliding, as H.264 for the page's player. */
function showcase(pictures, path) {
  const work = mkdtempSync(join(tmpdir(), 'showcase-'));
  try {
    // Both sides are even, as yuv420p needs for its halved colour planes.
    const [width, height] = [480, 272];
    // Height alone decides what goes in: pictures 256 high are kept and others dropped. A 192 x
    // 256 thumbnail becomes 204 x 272 to fill the frame's height.
    const tiles = pictures
      .filter((p) => p.height === THUMB_HEIGHT)
      .map((p) => scaled(p, Math.round((p.width * height) / p.height), height));
    const strip = tiles.reduce((sum, tile) => sum + tile.width, 0);
    const frames = 30;
    for (let f = 0; f < frames; f++) {
      const data = new Uint8Array(width * height * 4);
      // The slide covers the part of the strip that does not fit: a strip of 1980 moves 50 pixels
      // a frame. A strip narrower than the frame stays still.
      const shift = Math.round((f / frames) * Math.max(0, strip - width));
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // The remainder matters only for a narrow strip, which then repeats to fill the frame.
          let at = (x + shift) % strip;
          let tile = tiles[0];
          // Walks the tiles until the column falls inside one: with tiles 204 wide, column 250
          // passes the first and lands on column 46 of the second.
          for (const candidate of tiles) {
            tile = candidate;
            if (at < candidate.width) break;
            at -= candidate.width;
          }
          data.set(tile.data.subarray((y * tile.width + at) * 4, (y * tile.width + at) * 4 + 4), (y * width + x) * 4);
        }
      }
      // Three digits with leading zeros, counted from 000, match the %03d pattern given to ffmpeg.
      writeFileSync(join(work, `${String(f).padStart(3, '0')}.png`), encodeImage({ width, height, data }, 'png'));
    }
    // 30 frames at 10 a second make a video of 3 seconds; -y replaces an existing file without
    // asking.
    const args = ['-y', '-loglevel', 'error', '-framerate', '10', '-i', join(work, '%03d.png')];
    // Needs ffmpeg on the path. A failed run throws, and the finally block still removes the
    // frames. The faststart flag moves the index to the front, so playback can begin before the
    // whole file has arrived.
    execFileSync('ffmpeg', [
      ...args,
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      path,
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const avatars = `${root}public/assets/avatars/thumbnails`;
await catalogue(avatars, 'avatar', [
  [
    'fantasy',
    { title: T.fantasy, subtitle: T.fantasySub, type: 'carousel' },
    [
      ['fantasy', 'w', 0, 'knight', 'a knight in golden armour', 0.75],
      ['fantasy', 'w', 1, 'elf', 'an elf in a green forest', 0.75],
      ['fantasy', 'm', 0, 'wizard', 'a wizard under a purple night sky', 0.75],
    ],
  ],
  [
    'adventure',
    { title: T.adventure, subtitle: T.adventureSub },
    [
      ['adventure', 'w', 2, 'astronaut', 'an astronaut in space', 1.0],
      ['adventure', 'm', 1, 'pirate', 'a pirate on the blue sea', 1.0],
      ['adventure', 'c', 0, 'crew', 'a crew of two in space', 2.0],
    ],
  ],
  [
    'portraits',
    { title: T.portraits, subtitle: T.portraitsSub, type: 'singleCard' },
    [
      ['portrait', 'w', 0, 'neon', 'a neon portrait in the city', 1.0],
      ['portrait', 'm', 2, 'sunset', 'a portrait at sunset', 1.0],
    ],
  ],
]);

const photoshoot = `${root}public/assets/photoshoot/thumbnails`;
/**
 * The returned pictures, in list order, are the frames' source for the video below.
 */
const shots = await catalogue(photoshoot, 'realistic', [
  [
    'summer',
    { title: T.summer, subtitle: T.summerSub, type: 'carousel' },
    [
      ['summer', 'w', 0, 'beach', 'a summer day on the beach', 0.75],
      ['summer', 'm', 1, 'sea', 'a walk by the sea', 0.75],
      ['summer', 'w', 2, 'field', 'in a golden field', 0.75],
    ],
  ],
  [
    'city',
    { title: T.city, subtitle: T.citySub },
    [
      ['city', 'w', 0, 'night', 'the city at night', 1.0],
      ['city', 'm', 0, 'street', 'a grey street in the city', 1.0],
      ['city', 'c', 0, 'duo', 'two friends in the city at sunset', 2.0],
    ],
  ],
  [
    'studio',
    { title: T.studio, subtitle: T.studioSub, type: 'singleCard' },
    [
      ['studio', 'w', 1, 'vintage', 'a vintage studio portrait', 1.0],
      ['studio', 'm', 2, 'royal', 'a royal portrait', 1.0],
    ],
  ],
]);
showcase(shots, `${root}public/assets/photoshoot/showcase.mp4`);

// The avatar styles page's catalogue: its own format, featured circles over sections of styles.
const extended = `${avatars}/extended`;
// This folder lies inside the avatar thumbnails, which the catalogue call above deletes and
// rebuilds, so it has to be filled after that call.
mkdirSync(extended, { recursive: true });
/**
 * Order matters: the config below picks styles by index and features the first three.
 */
const STYLES = [
  ['knight', 'a knight in golden armour', 0],
  ['elf', 'an elf in a green forest', 1],
  ['astronaut', 'an astronaut in space', 2],
  ['pirate', 'a pirate on the blue sea', 1],
  ['neon', 'a neon portrait in the city', 0],
  ['royal', 'a royal portrait in red and gold', 2],
];
for (const [name, prompt, tone] of STYLES) {
  // Each style uses the unmirrored sitter in the tone listed, and ratio 1.0 makes the thumbnail
  // 256 x 256.
  const square = await avatarWork([sitter('w', tone)], prompt, 'avatar');
  writeFileSync(join(extended, `${name}.jpg`), encodeImage(thumbnail(square, 1.0), 'jpeg'));
}
/**
 * Names the image relative to the extended folder, while the featured entries below spell out the
 * path from assets.
 */
const style = ([name, prompt]) => ({ image: `${name}.jpg`, prompt });
// The names in the inner images lists are typed by hand, so renaming royal or knight in STYLES
// means changing them here too.
writeFileSync(
  join(extended, 'config.json'),
  configText({
    body: [
      {
        metadata: { title: T.fantasy },
        images: [style(STYLES[0]), style(STYLES[1]), { ...style(STYLES[5]), images: ['royal.jpg', 'knight.jpg'] }],
      },
      {
        metadata: { title: T.adventure },
        images: [style(STYLES[2]), style(STYLES[3]), { ...style(STYLES[4]), images: [] }],
      },
    ],
    featured: STYLES.slice(0, 3).map(([name, prompt]) => ({
      image: `assets/avatars/thumbnails/extended/${name}.jpg`,
      prompt,
    })),
  }),
);
