/**
 * Reads the safe-area insets by letting the browser resolve `env()` as padding on a hidden probe
 * element, then parsing the computed pixel values. The probe must be attached for its style to
 * resolve, and read before it is removed.
 */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function pixels(text: string): number {
  const value = Number.parseFloat(text);
  // "44px" parses to 44; an empty or unparsable value becomes 0.
  return Number.isFinite(value) ? Math.max(0, value) : 0;
}

/** The system's padding (notch, status and navigation bars) from the page's safe-area insets, each at least 0. */
export function readSystemInsets(): EdgeInsets {
  // Without a DOM or a body there is nothing to attach the probe to.
  if (typeof document === 'undefined' || !document.body) return NO_INSETS;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: pixels(style.paddingTop),
    right: pixels(style.paddingRight),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
  };
  probe.remove();
  return insets;
}
