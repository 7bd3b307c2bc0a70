// The platform's door for code that runs in a worker: only what needs no page (no window, document or
// local storage), so a worker's bundle and its type check hold nothing of the page.
export { orientedSource } from './orientation';
export { baseName, normalizePath, parentOf } from './paths';
export type { Vfs, VfsEntry, WorkerBody, WriteOptions } from './types';
export { VfsError } from './types';
export { hardwareThreads } from './web/hardwareThreads';
export { OpfsVfs } from './web/opfsVfs';
