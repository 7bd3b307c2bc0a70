// Reading request bodies: JSON maps and multipart forms, with the checks every route shares.
import type { FastifyRequest } from 'fastify';
import { badRequest, HttpError } from './httpErrors';
import { declaredSize, decodeImage, MAX_SIDE } from './images/codecs';
import type { Raster } from './images/raster';
import { logEntryOf } from './requestLog';
import type { PartRecord } from './state';

export interface UploadedFile {
  readonly filename: string;
  readonly bytes: Uint8Array;
}

/**
 * Both maps are keyed by the part's name, so a repeated name keeps its last value here, while the
 * log records keep each part.
 */
export interface Form {
  readonly fields: ReadonlyMap<string, string>;
  readonly files: ReadonlyMap<string, UploadedFile>;
}

/**
 * Cuts off parameters such as a charset or the multipart boundary: "Application/JSON;
 * charset=utf-8" becomes "application/json". A missing header becomes the empty text, which
 * matches no expected type.
 */
function contentType(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/** The JSON map of the body; 415 for another content type, 400 for anything but a map. */
export function jsonBody(request: FastifyRequest): Readonly<Record<string, unknown>> {
  if (contentType(request) !== 'application/json') throw new HttpError(415, 'expected application/json');
  const body = request.body;
  // typeof gives "object" for null and for arrays too, so both need a test of their own.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('the body is not a JSON map');
  return body as Readonly<Record<string, unknown>>;
}

/** Every part of a multipart body, in wire order; 415 for another content type. */
export async function formBody(request: FastifyRequest): Promise<Form> {
  if (contentType(request) !== 'multipart/form-data' || !request.isMultipart()) {
    throw new HttpError(415, 'expected multipart/form-data');
  }
  const fields = new Map<string, string>();
  const files = new Map<string, UploadedFile>();
  const records: PartRecord[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Reads the file to its end before the loop asks for the next part, as the parts come from
      // one stream and an unread file would hold up those after it.
      const bytes = new Uint8Array(await part.toBuffer());
      files.set(part.fieldname, { filename: part.filename, bytes });
      records.push({
        name: part.fieldname,
        kind: 'file',
        filename: part.filename,
        contentType: part.mimetype,
        size: bytes.length,
      });
    } else {
      const value = String(part.value);
      fields.set(part.fieldname, value);
      records.push({ name: part.fieldname, kind: 'field', value });
    }
  }
  // Set after the loop, so a body that breaks off midway leaves the log entry without parts.
  const entry = logEntryOf(request);
  if (entry) entry.parts = records;
  return { fields, files };
}

/**
 * An empty text passes; a number, null or a missing key answers 400.
 */
export function textField(body: Readonly<Record<string, unknown>>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw badRequest(`"${name}" is missing or not a text`);
  return value;
}

export function formText(form: Form, name: string): string {
  const value = form.fields.get(name);
  // Compared with undefined because an empty field is still a field that was sent.
  if (value === undefined) throw badRequest(`"${name}" is missing`);
  return value;
}

export function formFile(form: Form, name: string): UploadedFile {
  const file = form.files.get(name);
  if (!file) throw badRequest(`the file "${name}" is missing`);
  return file;
}

/** 400 for a picture over the largest side, before it is decoded. */
export function checkSize(bytes: Uint8Array, name: string): void {
  const size = declaredSize(bytes);
  // A side of exactly MAX_SIDE passes. When no size can be read the check passes too, and
  // decodedImage leaves the verdict to the decoder.
  if (size && Math.max(size.width, size.height) > MAX_SIDE) {
    throw badRequest(`"${name}" is larger than ${MAX_SIDE} pixels a side`);
  }
}

export function decodedImage(file: UploadedFile, name: string): Raster {
  // Comes before decoding because a small file can declare a huge picture, and decoding would
  // allocate all its pixels.
  checkSize(file.bytes, name);
  const raster = decodeImage(file.bytes);
  if (!raster) throw badRequest(`"${name}" is not an image that decodes`);
  return raster;
}
