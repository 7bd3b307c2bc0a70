import type { RgbaImage } from '../../engine';

/**
 * Puts the picture's pixels on the canvas at their own size; the canvas's CSS box scales them. A
 * picture whose pixels do not match its size throws before the canvas is touched, so the shown one stays.
 */
export function paintPicture(canvas: HTMLCanvasElement, picture: RgbaImage): void {
  const { width, height, data } = picture;
  if (width < 1 || height < 1 || data.length !== width * height * 4) {
    throw new Error(`${data.length} bytes are no ${width} x ${height} picture`);
  }
  const pixels = new ImageData(picture.data, picture.width, picture.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The canvas has no 2D context');
  if (canvas.width !== picture.width) canvas.width = picture.width;
  if (canvas.height !== picture.height) canvas.height = picture.height;
  context.putImageData(pixels, 0, 0);
}
