// Profile uploads zip into "tmp/": whoever empties that folder waits for the running ones first.
const running = new Set<Promise<unknown>>();

/** Runs an upload and keeps it known until it ends. */
export function trackProfileUpload<T>(upload: () => Promise<T>): Promise<T> {
  const pending = upload();
  const settled = pending.then(
    () => undefined,
    () => undefined,
  );
  running.add(settled);
  void settled.then(() => running.delete(settled));
  return pending;
}

/** Resolves once no upload started so far is running. */
export async function profileUploadsEnded(): Promise<void> {
  while (running.size > 0) await Promise.all([...running]);
}
