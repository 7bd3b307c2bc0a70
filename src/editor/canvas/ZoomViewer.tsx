/*
 * Turns drags, pinches and pointer events over the canvas into calls on one CanvasGestures, and
 * paints the app-wide zoom controller's value as a CSS transform on the content. The gestures get
 * the controller, view size, scale limit and animation as callbacks. The controller notifies a
 * subscriber that writes the style directly, so a zoom step needs no React render. The copy inside
 * the loupe's lens binds no gestures and only follows the same controller.
 */
import { useGesture } from '@use-gesture/react';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { EnvValues } from '../../app/env';
import {
  type CanvasZoomController,
  canvasZoomController,
  disposeCanvasZoomController,
  type Point,
} from '../../basekit';
import { markupHooks } from '../state/markupHooks';
import { CanvasGestures } from './CanvasGestures';
import { maxCanvasScale, mirrorCanvasZoom, zoomStateOf } from './canvasState';
import { useIsLensCopy } from './lensCopy';
import { animateZoom } from './zoomAnimation';
import { MIN_SCALE } from './zoomMath';

export interface ZoomViewerProps {
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * The translation stands before the scale, so the offset counts in viewer pixels and is not
 * multiplied by the scale.
 */
function showZoom(controller: CanvasZoomController, viewer: HTMLElement, content: HTMLElement): void {
  const { offset, scale } = zoomStateOf(controller);
  content.style.transform = `translate3d(${offset.x}px, ${offset.y}px, 0) scale(${scale})`;
  viewer.dataset.scale = String(scale);
}

/** Binds the app-wide zoom controller to the content: one CSS transform, mirrored for the markup overlay. */
function useControllerTransform(
  viewer: RefObject<HTMLDivElement | null>,
  content: RefObject<HTMLDivElement | null>,
  stop: () => void,
  owner: boolean,
): void {
  // The refs and `stop` keep their identity between renders, so this runs on mount and again only
  // if `owner` changes.
  useEffect(() => {
    const controller = canvasZoomController();
    // The follower's unsubscribe call becomes the cleanup, so an unmounting lens copy leaves the
    // shared controller alive.
    if (!owner) return showFollowing(controller, viewer, content);
    if (controller.scale === undefined) controller.scale = MIN_SCALE;
    const apply = () => {
      if (viewer.current && content.current) showZoom(controller, viewer.current, content.current);
    };
    apply();
    const unsubscribe = controller.subscribe(apply);
    const unmirror = mirrorCanvasZoom(controller);
    // The listeners go first, then the running animation stops, and only then is the controller
    // disposed; otherwise a pending frame could still write to a disposed controller.
    return () => {
      unsubscribe();
      unmirror();
      stop();
      disposeCanvasZoomController();
    };
  }, [viewer, content, stop, owner]);
}

/** The lens's copy only follows the controller. */
function showFollowing(
  controller: CanvasZoomController,
  viewer: RefObject<HTMLDivElement | null>,
  content: RefObject<HTMLDivElement | null>,
): () => void {
  const apply = () => {
    if (viewer.current && content.current) showZoom(controller, viewer.current, content.current);
  };
  apply();
  return controller.subscribe(apply);
}

/** The canvas's zoom-and-pan viewer: scale 1 to 4 (1 while locked), no gap at the edges. */
export function ZoomViewer({ children, testId }: ZoomViewerProps) {
  const viewer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Held in state so that one object lasts for the component's life; a new `stop` on each render
  // would rerun the controller effect and dispose the controller.
  const [animation] = useState(() => {
    let stopRunning = () => {};
    return {
      start(target: Parameters<typeof animateZoom>[1]) {
        stopRunning();
        stopRunning = animateZoom(canvasZoomController(), target, EnvValues.animationDurationMs);
      },
      stop() {
        stopRunning();
      },
    };
  });
  // Built once, so it is given functions rather than values: size, scale limit and sink are read
  // at the time of use, not frozen at the first render.
  const [gestures] = useState(
    () =>
      new CanvasGestures({
        controller: canvasZoomController,
        size: () => ({ width: viewer.current?.clientWidth ?? 0, height: viewer.current?.clientHeight ?? 0 }),
        maxScale: maxCanvasScale,
        sink: () => markupHooks().sink(),
        animate: (target) => animation.start(target),
        interrupt: () => animation.stop(),
      }),
  );
  const lens = useIsLensCopy();
  useControllerTransform(viewer, content, animation.stop, !lens);
  // Page coordinates become viewer coordinates: with the viewer's top at 50, a pointer at y 200
  // gives 150. The transform sits on the content, so zooming does not move this box.
  const local = ([x, y]: readonly [number, number]): Point => {
    const box = viewer.current?.getBoundingClientRect();
    return { x: x - (box?.left ?? 0), y: y - (box?.top ?? 0) };
  };
  const bind = useGesture(
    {
      onDrag: ({ first, last, tap, xy, movement, pinching, timeStamp }) =>
        gestures.drag({
          // Both are unset on a filtered tap.
          first: first === true,
          last: last === true,
          tap,
          point: local(xy),
          movement: { x: movement[0], y: movement[1] },
          pinching: pinching === true,
          time: timeStamp,
        }),
      // `da` holds distance and angle; only the distance between the fingers is passed on.
      onPinch: ({ first, last, origin, da }) => gestures.pinch({ first, last, origin: local(origin), distance: da[0] }),
      onPointerDown: () => gestures.pointerDown(),
      onPointerUp: () => gestures.pointerUp(),
      // A cancelled pointer gets no pointerup, so the cancel has to count as the lift.
      onPointerCancel: () => gestures.pointerUp(),
    },
    { drag: { filterTaps: true } },
  );
  return (
    <div ref={viewer} className="zoom-viewer" data-testid={testId} {...(lens ? {} : bind())}>
      <div ref={content} className="zoom-viewer__content">
        {children}
      </div>
    </div>
  );
}
