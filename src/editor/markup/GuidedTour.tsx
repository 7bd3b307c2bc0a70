import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { ScreenSizes } from '../../app/root';
import { translateKey } from '../../l10n';
import type { PanelPlaces, TourStep } from './showcase';
import './guidedTour.css';

export interface GuidedTourProps {
  /** The steps over the panel's controls where they lie. */
  readonly steps: (places: PanelPlaces) => readonly TourStep[];
  /** Where the controls lie now; followed while the panel still slides in. */
  readonly places: () => PanelPlaces | undefined;
  /** Told each step as it is completed (its index). */
  readonly onStep?: (index: number) => void;
  readonly onDone: () => void;
}

/** A step's clip, or nothing when the build does not carry it. */
function Clip({ src }: { readonly src: string }) {
  const [missing, setMissing] = useState(false);
  if (missing) return null;
  const side = ScreenSizes.part15;
  return (
    <video
      className="guided-tour__clip"
      src={src}
      style={{ width: 1.33 * side, height: 1.5 * side }}
      autoPlay
      muted
      loop
      playsInline
      onError={() => setMissing(true)}
    />
  );
}

/** The guided tour: the step's control outlined, its text (and clip) beside it; a tap goes on. */
const NOWHERE: PanelPlaces = { panelTop: 0, modes: { top: 0, height: 0 } };

const samePlaces = (a: PanelPlaces, b: PanelPlaces) =>
  a.panelTop === b.panelTop && a.modes.top === b.modes.top && a.modes.height === b.modes.height;

export function GuidedTour({ steps: stepsAt, places, onStep, onDone }: GuidedTourProps) {
  const [index, setIndex] = useState(0);
  const [where, setWhere] = useState(() => places() ?? NOWHERE);
  useEffect(() => {
    let frame = requestAnimationFrame(function follow() {
      const now = places();
      if (now) setWhere((before) => (samePlaces(before, now) ? before : now));
      frame = requestAnimationFrame(follow);
    });
    return () => cancelAnimationFrame(frame);
  }, [places]);
  const steps = stepsAt(where);
  const step = steps[index];
  if (!step) return null;
  const next = () => {
    onStep?.(index);
    if (index + 1 >= steps.length) onDone();
    else setIndex(index + 1);
  };
  const { anchor } = step;
  const below = anchor.top + anchor.height / 2 < ScreenSizes.height / 2;
  const text = translateKey(step.key);
  return createPortal(
    <button type="button" className="guided-tour" data-testid="tour" data-step={step.key} onClick={next}>
      <span
        className="guided-tour__anchor"
        style={{ left: anchor.left, top: anchor.top, width: anchor.width, height: anchor.height }}
      />
      <span
        className="guided-tour__tip"
        style={below ? { top: anchor.top + anchor.height + 12 } : { bottom: ScreenSizes.height - anchor.top + 12 }}
      >
        <span>{text}</span>
        {step.video && <Clip key={step.video} src={step.video} />}
      </span>
    </button>,
    document.body,
  );
}
