// What the engine worker and its stripe helpers say to each other; pixel buffers are transferred.
import type { ColourPass } from './colourPass';

/**
 * Only `run` carries an id, because only `run` is answered; a `hold` gets no reply and simply
 * replaces the stripe held before.
 */
export type ToStripeHelper =
  | { readonly type: 'hold'; readonly width: number; readonly data: Uint8ClampedArray<ArrayBuffer> }
  | { readonly type: 'run'; readonly id: number; readonly pass: ColourPass };

export interface FromStripeHelper {
  readonly id: number;
  /**
   * Undefined when a `run` reached the helper before any `hold`.
   */
  readonly data: Uint8ClampedArray<ArrayBuffer> | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isToStripeHelper(value: unknown): value is ToStripeHelper {
  if (!isRecord(value)) return false;
  // Only the outer shape is checked: `width` may be any number, and below, `pass` need only be a
  // non-null object, its tables and matrix unchecked.
  if (value.type === 'hold') return typeof value.width === 'number' && value.data instanceof Uint8ClampedArray;
  return value.type === 'run' && typeof value.id === 'number' && isRecord(value.pass);
}

export function isFromStripeHelper(value: unknown): value is FromStripeHelper {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    (value.data === undefined || value.data instanceof Uint8ClampedArray)
  );
}
