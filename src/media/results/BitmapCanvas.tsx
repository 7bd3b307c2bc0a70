import { useLayoutEffect, useRef } from 'react';

/** A decoded picture drawn once into a canvas of its own size; the box scales it. */
export function BitmapCanvas({ bitmap, className }: { readonly bitmap: ImageBitmap; readonly className?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    element.width = bitmap.width;
    element.height = bitmap.height;
    element.getContext('2d')?.drawImage(bitmap, 0, 0);
  }, [bitmap]);
  return <canvas ref={canvas} className={className} data-testid="result.picture" />;
}
