// The clean-up bench's photos: deterministic 1600 x 1200 scenes with noise, one in four a re-encoded copy
// of the one before, written into the gallery folder by workers and dated in the gallery's order.

/** The source of the workers that draw and write the photos; runs in the page's workers. */
const SEED_WORKER = `
const random = (seed) => {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
};
function drawScene(context, width, height, seed, noise) {
  const next = random(seed * 7919 + 17);
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, 'hsl(' + Math.floor(next() * 360) + ' 65% 55%)');
  gradient.addColorStop(1, 'hsl(' + Math.floor(next() * 360) + ' 55% 30%)');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  for (let shape = 0; shape < 24; shape++) {
    context.fillStyle = 'hsl(' + Math.floor(next() * 360) + ' 75% ' + Math.floor(30 + next() * 50) + '%)';
    context.beginPath();
    context.arc(next() * width, next() * height, 40 + next() * 220, 0, Math.PI * 2);
    context.fill();
  }
  context.fillStyle = context.createPattern(noise, 'repeat');
  context.save();
  context.translate(Math.floor(next() * 256), Math.floor(next() * 256));
  context.fillRect(-256, -256, width + 256, height + 256);
  context.restore();
}
self.onmessage = async ({ data: { indices, width, height, names } }) => {
  const gallery = await (await navigator.storage.getDirectory()).getDirectoryHandle('gallery', { create: true });
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  const noise = new OffscreenCanvas(256, 256);
  const grain = noise.getContext('2d').createImageData(256, 256);
  const next = random(99);
  for (let i = 0; i < grain.data.length; i += 4) {
    const value = Math.floor(next() * 255);
    grain.data.set([value, value, value, 16], i);
  }
  noise.getContext('2d').putImageData(grain, 0, 0);
  let bytes = 0;
  for (const index of indices) {
    const copy = index % 4 === 3;
    drawScene(context, width, height, copy ? index - 1 : index, noise);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: copy ? 0.78 : 0.85 });
    const writable = await (await gallery.getFileHandle(names[index], { create: true })).createWritable();
    await writable.write(blob);
    await writable.close();
    bytes += blob.size;
  }
  postMessage(bytes);
};
`;

/**
 * Five digits keep name order the same as number order for any index below 100,000: index 7 gives
 * bench-00007.jpg.
 */
export function photoName(index) {
  return `bench-${String(index).padStart(5, '0')}.jpg`;
}

/** In the page: writes the photos that are not there yet; answers how many there are and their mean size. */
export async function seedPhotos([count, width, height, workerSource, names]) {
  const gallery = await (await navigator.storage.getDirectory()).getDirectoryHandle('gallery', { create: true });
  const present = new Set();
  for await (const name of gallery.keys()) present.add(name);
  // A photo counts as present by its name alone, so a later run on the same profile draws only the
  // missing ones, and a changed size or scene leaves files already there as they were.
  const missing = names.map((_, index) => index).filter((index) => !present.has(names[index]));
  // Two processors stay free, within limits of one and eight workers: 2 processors give 1 worker,
  // 6 give 4, 16 give 8.
  const workers = Math.max(1, Math.min(8, navigator.hardwareConcurrency - 2));
  const url = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
  const runs = Array.from({ length: workers }, (_, worker) => {
    // Deals the missing photos out in turn: of 3 workers, worker 1 takes positions 1, 4, 7 of the
    // missing list. The values kept are photo indices, not positions, so each scene and name stays
    // the same whatever was already there.
    const indices = missing.filter((_, position) => position % workers === worker);
    // With nothing left for this worker no thread is started, so a full gallery passes this stage
    // at once.
    if (indices.length === 0) return Promise.resolve(0);
    const thread = new Worker(url);
    return new Promise((resolve, reject) => {
      // The worker posts once, after closing its last file, so the first message means its share
      // is written and the thread can go.
      thread.onmessage = ({ data }) => {
        thread.terminate();
        resolve(data);
      };
      thread.onerror = (error) => reject(new Error(error.message));
      // The whole name list goes along because the indices point into it, not into the worker's
      // own share.
      thread.postMessage({ indices, width, height, names });
    });
  });
  // The files must all be written before the sizes are read below, since that lookup does not
  // create and rejects on a missing name.
  await Promise.all(runs);
  URL.revokeObjectURL(url);
  // The gallery's own dates: the files lie in the order of their numbers, one millisecond apart.
  const database = await new Promise((resolve, reject) => {
    // Opened without a version, so an existing database keeps its own and a new one starts at 1.
    const opening = indexedDB.open('quillo-boxes:gallery');
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  let db = database;
  // A store can only be added during a version upgrade, so the database is opened again one
  // version higher, 1 becoming 2. The first connection is closed before that, or it would hold the
  // upgrade up.
  if (!db.objectStoreNames.contains('dates')) {
    const version = db.version + 1;
    db.close();
    db = await new Promise((resolve, reject) => {
      const opening = indexedDB.open('quillo-boxes:gallery', version);
      opening.onupgradeneeded = () => opening.result.createObjectStore('dates');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
  }
  await new Promise((resolve, reject) => {
    const transaction = db.transaction('dates', 'readwrite');
    const store = transaction.objectStore('dates');
    // Dates are put for every name on each run, not just for new photos; put replaces an earlier
    // entry under the same path, so repeating it does no harm. Index 3 gets 1_700_000_003_000.
    for (const [index, name] of names.entries()) store.put(1_700_000_000_000 + index * 1000, `/gallery/${name}`);
    // Waits for the whole transaction rather than the single puts, so the dates are committed
    // before the function goes on.
    transaction.oncomplete = resolve;
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
  let bytes = 0;
  for (const name of names) bytes += (await (await gallery.getFileHandle(name)).getFile()).size;
  return { count, meanBytes: bytes / count };
}

/**
 * Handed to seedPhotos as an argument, because a function evaluated in the page cannot see this
 * module's constants.
 */
export { SEED_WORKER };
