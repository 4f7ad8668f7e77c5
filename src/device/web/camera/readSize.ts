/** The longest side a frame is read at; larger camera pictures are scaled down to it. */
const maxReadSide = 1280;

/** The size a camera picture of the given size is read at. */
export function readSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, maxReadSide / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The picture's pixels, drawn on the context's canvas at the size it is read at. */
export function drawnPixels(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  picture: CanvasImageSource,
  pictureWidth: number,
  pictureHeight: number,
): ImageData {
  const { width, height } = readSize(pictureWidth, pictureHeight);
  const { canvas } = context;
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
  context.drawImage(picture, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}
