// The analysis of step n as files in "meta/<n>/": the engine reads them back when a step is selected,
// also after a reload.
import type { Vfs } from '../../src/platform/worker';
import { type Box, type FaceFacts, type ImageFacts, mappedFaces, type Point3 } from './facts';
import { writeWhole } from './wholeFiles';

export const FACES_FILE = 'faces.json';
export const SUMMARY_FILE = 'analysis.json';
export const BODY_POINTS_FILE = 'bodyPoints.json';
/**
 * Command 12 writes this after the summary has been written. readFacts goes by the summary and
 * does not open this file.
 */
export const MARKER_FILE = 'embeddings.npy';

/**
 * The documents folder must end in a slash: "/documents/" and step 0 give "/documents/meta/0/".
 * The result ends in one too, so callers append a file name directly.
 */
export function analysisFolder(documents: string, step: number): string {
  return `${documents}meta/${step}/`;
}

/**
 * The face number counts only faces with a face map, in their left to right order. If the first
 * face found has no map, body_0 belongs to the second.
 */
export function bodyFolder(documents: string, step: number, face: number): string {
  return `${analysisFolder(documents, step)}body_${face}/`;
}

export function writeJson(vfs: Vfs, path: string, value: unknown): Promise<void> {
  return writeWhole(vfs, path, JSON.stringify(value));
}

/** A float32 array of shape (rows, columns) in NumPy's file format, version 1.0. */
export function npyFloat32(rows: readonly (readonly number[])[], columns: number): Uint8Array {
  const dict = `{'descr': '<f4', 'fortran_order': False, 'shape': (${rows.length}, ${columns}), }`;
  // Magic, version and length take 10 bytes; the header ends in a newline on a 64-byte boundary.
  const header = `${dict.padEnd(Math.ceil((10 + dict.length + 1) / 64) * 64 - 10 - 1, ' ')}\n`;
  const bytes = new Uint8Array(10 + header.length + rows.length * columns * 4);
  // The header length is stored low byte first. For 2 rows of 4 columns the dict has 59
  // characters, the padded header 118, and the values start at byte 128.
  bytes.set([0x93, ...new TextEncoder().encode('NUMPY'), 1, 0, header.length & 0xff, header.length >> 8]);
  bytes.set(new TextEncoder().encode(header), 10);
  const values = new DataView(bytes.buffer, 10 + header.length);
  rows.forEach((row, r) => {
    // The last argument forces little-endian, as '<f4' promises, whatever the machine uses. A
    // short row is filled with zeros and a longer one is cut at the column count.
    for (let c = 0; c < columns; c++) values.setFloat32((r * columns + c) * 4, row[c] ?? 0, true);
  });
  return bytes;
}

type Json = Record<string, unknown>;

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumbers(value: unknown, length: number): value is number[] {
  return Array.isArray(value) && value.length === length && value.every((item) => typeof item === 'number');
}

/**
 * A wrong box or score drops the whole face, while a malformed landmark drops only itself. The
 * zero defaults never apply, since isNumbers has checked the lengths.
 */
function faceOf(value: unknown): FaceFacts | undefined {
  if (!isRecord(value) || !isNumbers(value.box, 4) || typeof value.score !== 'number') return undefined;
  const landmarks = Array.isArray(value.landmarks) ? value.landmarks.filter((point) => isNumbers(point, 2)) : [];
  const [x = 0, y = 0, w = 0, h = 0] = value.box;
  const box: Box = [x, y, w, h];
  return { box, score: value.score, landmarks: landmarks.map(([px = 0, py = 0]) => [px, py] as const) };
}

/**
 * Rejects for a missing file as well as for broken JSON; the callers here turn both into
 * undefined.
 */
async function readJson(vfs: Vfs, path: string): Promise<unknown> {
  return JSON.parse(await vfs.readText(path));
}

async function readBodyPoints(vfs: Vfs, path: string): Promise<Point3[]> {
  const json = await readJson(vfs, path).catch(() => undefined);
  if (!isRecord(json) || !Array.isArray(json.points)) return [];
  return json.points.filter((point) => isNumbers(point, 3)).map(([x = 0, y = 0, s = 0]) => [x, y, s] as const);
}

/** The facts kept for step n; undefined when the step was not analysed to the end. */
export async function readFacts(vfs: Vfs, documents: string, step: number): Promise<ImageFacts | undefined> {
  const folder = analysisFolder(documents, step);
  const summary = await readJson(vfs, folder + SUMMARY_FILE).catch(() => undefined);
  const faces = await readJson(vfs, folder + FACES_FILE).catch(() => undefined);
  // The summary is required because command 12 writes it late: an analysis cut short may have
  // faces.json but no summary. An unreadable faces file only gives an empty list.
  if (!isRecord(summary) || typeof summary.width !== 'number' || typeof summary.height !== 'number') return undefined;
  const list = isRecord(faces) && Array.isArray(faces.faces) ? faces.faces.map(faceOf) : [];
  const found = list.filter((face): face is FaceFacts => face !== undefined);
  const mapped = mappedFaces({ faces: found });
  // Promise.all keeps the order of its input, so body i belongs to mapped face i although the
  // files are read at the same time.
  const bodies = await Promise.all(
    mapped.map((_, i) => readBodyPoints(vfs, bodyFolder(documents, step, i) + BODY_POINTS_FILE)),
  );
  return { width: summary.width, height: summary.height, faces: found, bodies };
}
