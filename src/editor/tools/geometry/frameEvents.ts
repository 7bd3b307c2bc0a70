// What the stretch tool hears of the frame: a drag began (its first step after a stretch pushes a step).
let listener: (() => void) | undefined;

export function onFrameDrag(next: (() => void) | undefined): void {
  listener = next;
}

export function frameDragStarted(): void {
  listener?.();
}
