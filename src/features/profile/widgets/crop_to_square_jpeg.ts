const PROFILE_IMAGE_SIZE = 512;
const PROFILE_IMAGE_QUALITY = 0.75;

/** The centred square of a picture of `width` × `height`: the largest one that fits. */
function centredSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

class ImageNotReadableError extends Error {
  constructor() {
    super('The chosen file is not a picture that can be read');
    this.name = 'ImageNotReadableError';
  }
}

/**
 * The browser's stand-in for the device cropper: the centred square of the picture, scaled to 512 × 512
 * and written as JPEG at quality 0.75. The round frame is only how the picture is shown.
 */
export async function cropToSquareJpeg(file: Blob): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new ImageNotReadableError();
  }
  try {
    const { x, y, side } = centredSquare(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = PROFILE_IMAGE_SIZE;
    canvas.height = PROFILE_IMAGE_SIZE;
    const context = canvas.getContext('2d');
    if (!context) throw new ImageNotReadableError();
    context.drawImage(bitmap, x, y, side, side, 0, 0, PROFILE_IMAGE_SIZE, PROFILE_IMAGE_SIZE);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PROFILE_IMAGE_QUALITY),
    );
    if (!blob) throw new ImageNotReadableError();
    return blob;
  } finally {
    bitmap.close();
  }
}
