// The engine worker's queue: commands run one at a time in arrival order, except that commands which
// only read may run beside each other. A scan's comparisons each wait on the file system to find out
// whether a photo changed; one after another, those waits add up to most of the scan.

export interface WorkerQueue {
  /**
   * Runs `task` once every earlier task that does not only read has ended; a task that does not only
   * read also waits for every earlier reading one.
   */
  add(task: () => Promise<void>, onlyReads: boolean): void;
}

export function workerQueue(): WorkerQueue {
  let lastWriting: Promise<void> = Promise.resolve();
  const reading = new Set<Promise<void>>();
  const settled = (run: Promise<void>): Promise<void> =>
    run.then(
      () => undefined,
      () => undefined,
    );
  return {
    add(task, onlyReads) {
      if (onlyReads) {
        const run = settled(lastWriting.then(task));
        reading.add(run);
        void run.then(() => reading.delete(run));
        return;
      }
      lastWriting = settled(Promise.all([lastWriting, ...reading]).then(task));
      reading.clear();
    },
  };
}
