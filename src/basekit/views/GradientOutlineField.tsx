/*
 * Puts a canvas and the child into one host element and paints the outline on the canvas. The
 * host's measured size drives the drawing: a layout effect sizes the canvas and repaints it when
 * that size, the radius or a colour changes, so the outline follows a child that grows.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { prepareCanvas } from './canvas2d';
import type { ArgbColour } from './colors';
import './GradientOutlineField.css';
import { paintGradientOutline } from './GradientOutlinePainter';
import { useElementSize } from './useElementSize';

export interface GradientOutlineFieldProps {
  readonly children: ReactNode;
  readonly radius: number;
  readonly firstColour: ArgbColour;
  readonly secondColour: ArgbColour;
  readonly testId?: string;
}

/** Draws a gradient outline behind its child (a text field), at the child's size. */
export function GradientOutlineField({
  children,
  radius,
  firstColour,
  secondColour,
  testId,
}: GradientOutlineFieldProps) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(host);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const ctx = prepareCanvas(element, size);
    // Without a drawing context the outline is left out and the child still shows.
    if (ctx) paintGradientOutline(ctx, size, { radius, firstColour, secondColour });
  }, [size, radius, firstColour, secondColour]);
  return (
    <div ref={host} className="gradient-outline-field" style={{ borderRadius: radius }} data-testid={testId}>
      <canvas ref={canvas} />
      <div className="gradient-outline-field__child">{children}</div>
    </div>
  );
}
