/*
 * Draws the toast held by the shared `toastOverlay` over whatever children it wraps. The overlay
 * owns all timing and state; the host subscribes to it, renders its current entry and holds no
 * state of its own. Look settings given as props are laid over `ROOT_TOAST_STYLE` before they
 * reach the view.
 */
import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { type ArgbColour, Icon, WHITE } from '../../basekit';
import { ROOT_TOAST_STYLE, type ToastEntry, type ToastStyle, toastOverlay } from './toastOverlay';
import './toastHost.css';

/**
 * The indicator is a packed ARGB number because `Icon` takes that form, while the other two go
 * straight into CSS.
 */
const STYLE_COLOURS: Record<ToastStyle['style'], { background: string; foreground: string; indicator: ArgbColour }> = {
  dark: { background: 'rgba(0, 0, 0, 0.9)', foreground: '#ffffff', indicator: WHITE },
  light: { background: 'rgba(255, 255, 255, 0.95)', foreground: '#000000', indicator: 0xff000000 },
};

/**
 * The toast's id is the element key. The leaving copy keeps its id, so the class changes on the
 * same element, whereas a replacing toast gets a new one.
 */
function ToastView({ toast, look }: { toast: ToastEntry; look: ToastStyle }) {
  const colours = STYLE_COLOURS[look.style];
  return (
    <div className="toast-host__layer" aria-live="polite">
      <div
        key={toast.id}
        className={toast.leaving ? 'toast-host__toast toast-host__toast--leaving' : 'toast-host__toast'}
        style={{ background: colours.background, color: colours.foreground, borderRadius: look.radius }}
        data-testid="toast"
      >
        <Icon
          codePoint={toast.icon}
          size={look.indicatorSize}
          colour={toast.iconColour === 'white' ? WHITE : colours.indicator}
          testId="toast.icon"
        />
        <span className="toast-host__text" data-testid="toast.message">
          {toast.text}
        </span>
      </div>
    </div>
  );
}

export interface ToastHostProps extends Partial<ToastStyle> {
  readonly children?: ReactNode;
}

/** Wraps the app once at the root and draws the toast overlay's toast above it. */
export function ToastHost({ children, ...look }: ToastHostProps) {
  // React compares snapshots by identity, so `current` must return the same object until something
  // changes. The overlay ensures this by storing an entry and swapping it for a new one instead of
  // mutating it.
  const toast = useSyncExternalStore(
    (listener) => toastOverlay.subscribe(listener),
    () => toastOverlay.current,
  );
  return (
    <>
      {children}
      {toast && <ToastView toast={toast} look={{ ...ROOT_TOAST_STYLE, ...look }} />}
    </>
  );
}
