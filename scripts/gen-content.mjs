// npm run gen:content: the image generation's styles and inspirations and the sticker maker's stickers,
// their configs and pictures, drawn by the stand-in server's composePicture (tsx loads its TypeScript).
// Run again only to change them; the outputs under public/assets/ are committed.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { configText, TEXTS } from './contentText.mjs';

/**
 * Ends in a slash, so the calls at the end write ${root}public with none between.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * Loaded with a top-level await, so both functions are ready before the calls at the end draw
 * anything. The path is resolved against this script, not the working directory.
 */
const { composePicture } = await tsImport('../standins/processing-server/images/composePicture.ts', import.meta.url);
const { encodeImage } = await tsImport('../standins/processing-server/images/codecs.ts', import.meta.url);

const STYLE_SUBJECT = 'a house by the lake at sunset';
/**
 * Name and prompt. The name serves as file name, as key into TEXTS and as the style an inspiration
 * refers to; the order here is the order in the config, which content.test.ts checks.
 */
const STYLES = [
  ['plain', ''],
  ['realistic', 'realistic photo'],
  ['oil', 'oil painting'],
  ['watercolor', 'watercolor painting'],
  ['pixel', 'pixel art'],
  ['sketch', 'pencil sketch'],
  ['neon', 'neon glow'],
  ['anime', 'anime style'],
  ['vintage', 'vintage photo'],
];

/**
 * Prompt, style and width divided by height. The style must be a name from STYLES.
 */
const INSPIRATIONS = [
  ['a red balloon over the city', 'realistic', 0.75],
  ['two boats on a calm blue lake at dawn', 'watercolor', 1.0],
  ['a big orange cat sitting in a green field under a summer sky', 'oil', 0.75],
  ['a rocket flying over the mountains at night', 'neon', 1.0],
  ['a small yellow bird', 'anime', 1.0],
  ['a castle on the snow, with a pink sky and a pale moon above it', 'vintage', 0.75],
  ['many fish in the sea', 'pixel', 1.0],
  ['a person walking through the forest', 'sketch', 0.75],
  ['a purple mushroom on the beach', 'plain', 1.0],
  ['a white horse running along the beach at sunset, its mane in the wind', 'oil', 0.75],
  ['a robot in space', 'neon', 1.0],
  ['three flowers in a field', 'watercolor', 0.75],
];

/**
 * Name and prompt; the name must have an entry in TEXTS, and the order is kept in the config.
 */
const STICKERS = [
  ['classic', 'a smiling person as a sticker on a white field'],
  ['bold', 'a person as a bold red sticker, anime'],
  ['cartoon', 'a person as a cartoon sticker under a yellow sun, anime'],
  ['sketch', 'a person as a sticker drawn as a pencil sketch'],
  ['pixel', 'a person as a sticker in pixel art'],
  ['retro', 'a person as a retro sticker with faded colours, vintage'],
];

const CARD_WIDTH = 256;

function picture(path, prompt, width, height) {
  writeFileSync(path, encodeImage(composePicture(prompt, width, height), 'jpeg'));
}

/**
 * Deletes the folder with everything in it, so the picture of a renamed or removed entry does not
 * stay behind. With force, a folder that does not exist yet is no error.
 */
function freshFolder(folder) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
}

function writeStyles(folder) {
  freshFolder(folder);
  const data = {};
  for (const [name, prompt] of STYLES) {
    data[`${name}.jpg`] = { name: TEXTS[name], prompt, aspectRatio: 1.0 };
    // Every style is drawn with the same subject, so the cards differ by style alone; plain has no
    // phrase to add and gets the bare subject.
    picture(`${folder}/${name}.jpg`, prompt ? `${STYLE_SUBJECT}, ${prompt}` : STYLE_SUBJECT, CARD_WIDTH, CARD_WIDTH);
  }
  writeFileSync(
    `${folder}/config.json`,
    configText({ styles: { metadata: { title: TEXTS.styles, optional: true }, data } }),
  );
}

function writeInspirations(folder) {
  freshFolder(folder);
  // Turns the pairs into a lookup from style name to its prompt phrase.
  const styles = Object.fromEntries(STYLES);
  const data = {};
  INSPIRATIONS.forEach(([prompt, style, aspectRatio], i) => {
    // Numbered from 1 by position, so an entry inserted in the middle renames the pictures after
    // it.
    const name = `inspiration${i + 1}.jpg`;
    data[name] = { prompt, style, aspectRatio };
    // The style's phrase goes into the drawn picture only: 'a small yellow bird' is drawn as 'a
    // small yellow bird, anime style', while the config keeps prompt and style apart.
    const full = styles[style] ? `${prompt}, ${styles[style]}` : prompt;
    // The width is fixed and the height follows from the ratio: 256 / 0.75 is rounded to 341, and
    // 256 / 1.0 stays 256.
    picture(`${folder}/${name}`, full, CARD_WIDTH, Math.round(CARD_WIDTH / aspectRatio));
  });
  writeFileSync(
    `${folder}/config.json`,
    configText({ inspirations: { metadata: { title: TEXTS.inspirations }, data } }),
  );
}

function writeStickers(folder) {
  freshFolder(folder);
  const stickers = STICKERS.map(([name, prompt]) => {
    picture(`${folder}/${name}.jpg`, prompt, 220, 220);
    // The path is written from public/, so it has to change together with the folder passed in at
    // the end.
    return { name: TEXTS[name], path: `assets/stickermaker/${name}.jpg`, prompt };
  });
  writeFileSync(`${folder}/config.json`, configText({ stickers }));
}

writeStyles(`${root}public/assets/imgen/styles`);
writeInspirations(`${root}public/assets/imgen/inspirations`);
writeStickers(`${root}public/assets/stickermaker`);
