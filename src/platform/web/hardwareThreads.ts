/** How many threads the device runs at once, as the browser (page or worker) tells; 1 when it does not. */
export function hardwareThreads(): number {
  const threads = typeof navigator === 'undefined' ? undefined : navigator.hardwareConcurrency;
  return typeof threads === 'number' && threads > 0 ? threads : 1;
}
