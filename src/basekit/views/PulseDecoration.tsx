/*
 * Animates a sparkle on a canvas that fills in for a measured host element. One animation-frame
 * loop, started on mount, turns the time since its first frame into a phase, lets placeSparkle
 * keep or move the sparkle, and repaints. Props and the measured box reach the loop through a ref
 * refreshed after every render, so a change shows in a later frame without restarting the cycle.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { prepareCanvas, type Size } from './canvas2d';
import { SPARKLE_YELLOW } from './colors';
import './PulseDecoration.css';
import {
  INITIAL_SPARKLE,
  PULSE_CYCLE_MS,
  PULSE_MAX_OPACITY,
  placeSparkle,
  pulsePhase,
  type SparkleState,
  tweenSequence,
} from './pulseSparkle';
import { paintSparkle } from './SparklePainter';
import { useElementSize } from './useElementSize';

export interface PulseDecorationProps {
  readonly smallSize?: number;
  readonly largeSize?: number;
  /** Callers pass 500; the sparkle's cycle is fixed at 1 s whatever it says. */
  readonly durationMs?: number;
  readonly delayMs?: number;
  readonly maxOpacity?: number;
  /** Uniform 0..1; tests make the sparkle's size and place predictable. */
  readonly random?: () => number;
  readonly testId?: string;
}

interface PulseSettings {
  readonly smallSize: number;
  readonly largeSize: number;
  readonly delayMs: number;
  readonly maxOpacity: number;
  readonly random: () => number;
  readonly box: Size;
}

function draw(canvas: HTMLCanvasElement | null, state: SparkleState, phase: number, settings: PulseSettings): void {
  if (!canvas) return;
  // Preparing the canvas also clears it, so this must come before the visibility check: an
  // invisible sparkle then leaves a blank canvas, not the previous frame.
  const ctx = prepareCanvas(canvas, settings.box);
  if (!ctx || !state.visible) return;
  const opacity = tweenSequence(phase, settings.maxOpacity);
  const { size, left, top } = state;
  paintSparkle(ctx, { width: size, height: size, left, top, colour: SPARKLE_YELLOW, opacity });
}

/** Sparkles that fade in and out at random places over whatever the decoration covers. */
function PulseDecorationView({
  smallSize = 10,
  largeSize = 25,
  delayMs = 0,
  maxOpacity = PULSE_MAX_OPACITY,
  random = Math.random,
  testId,
}: PulseDecorationProps) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useElementSize(host);
  const settings = useRef<PulseSettings>({ smallSize, largeSize, delayMs, maxOpacity, random, box });
  // With no dependency list this runs after every render. Without it the loop, whose effect runs
  // once, would go on using the first render's props and box.
  useLayoutEffect(() => {
    settings.current = { smallSize, largeSize, delayMs, maxOpacity, random, box };
  });

  useEffect(() => {
    let frame: number | undefined;
    let startedAt: number | undefined;
    // Kept in the effect's closure and not in React state, so a frame repaints the canvas without
    // rendering the component again.
    let sparkle = INITIAL_SPARKLE;
    const step = (now: number) => {
      // The first frame's own timestamp is the zero point, so the first phase is exactly 0 when
      // there is no delay.
      startedAt ??= now;
      const current = settings.current;
      // The remainder restarts the value each cycle: 1250 ms into a 1000 ms cycle gives 0.25,
      // which a delay of 500 ms shifts to 0.75.
      const phase = pulsePhase(((now - startedAt) % PULSE_CYCLE_MS) / PULSE_CYCLE_MS, current.delayMs);
      sparkle = placeSparkle(sparkle, phase, current.box, current, current.random);
      draw(canvas.current, sparkle, phase, current);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      // Each step books just one successor and stores its id, so cancelling the latest one ends
      // the whole loop.
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div ref={host} className="pulse-decoration" data-testid={testId}>
      <canvas ref={canvas} />
    </div>
  );
}

export const PulseDecoration = Object.assign(PulseDecorationView, { tweenSequence, placeSparkle });
