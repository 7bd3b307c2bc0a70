// Request bodies: a map goes as JSON, a form as multipart with its text fields first and its files
// after them, each group in the form's order.
import { platform } from '../../platform';

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonMap = { readonly [key: string]: JsonValue };

export type FormEntry =
  | { readonly kind: 'text'; readonly value: string | number | undefined }
  | { readonly kind: 'file'; readonly path: string };

/** A text field; an absent value goes as the empty text, a number as its decimal text. */
export function formText(value: string | number | undefined): FormEntry {
  return { kind: 'text', value };
}

/** A file part, read when the request is sent. */
export function formFile(path: string): FormEntry {
  return { kind: 'file', path };
}

export class MultipartForm {
  readonly entries: ReadonlyMap<string, FormEntry>;

  constructor(entries: Readonly<Record<string, FormEntry>> | ReadonlyMap<string, FormEntry>) {
    this.entries = entries instanceof Map ? new Map(entries) : new Map(Object.entries(entries));
  }
}

export type RequestBody = JsonMap | MultipartForm;

export const FILE_PART_TYPE = 'application/octet-stream';

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function formData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  const entries = [...form.entries];
  for (const [name, entry] of entries) {
    if (entry.kind === 'text') data.append(name, entry.value === undefined ? '' : String(entry.value));
  }
  for (const [name, entry] of entries) {
    if (entry.kind !== 'file') continue;
    const bytes = await platform().vfs.read(entry.path);
    data.append(name, new Blob([new Uint8Array(bytes)], { type: FILE_PART_TYPE }), baseName(entry.path));
  }
  return data;
}

export interface EncodedBody {
  readonly body: string | FormData;
  /** The content type, where the client must name it (the multipart boundary is the platform's). */
  readonly headers: Readonly<Record<string, string>>;
}

export async function encodeBody(body: RequestBody): Promise<EncodedBody> {
  if (body instanceof MultipartForm) return { body: await formData(body), headers: {} };
  return { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } };
}
