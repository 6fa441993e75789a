import { importedAgain } from '@/foundation/util/imported_again';

/** The RGBA pixels of a picture, row by row. */
export interface QrPixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/**
 * The first QR text in the pixels, if any. The decoder's code loads with the first picture it reads, so it
 * never weighs on the start page; a failed load fails this call, and the next call tries again.
 */
export async function decodeQrPixels(pixels: QrPixels): Promise<string | undefined> {
  const { default: jsQR } = await importedAgain(() => import('jsqr'));
  return jsQR(pixels.data, pixels.width, pixels.height)?.data || undefined;
}

interface DetectedBarcode {
  readonly rawValue: string;
}
interface BarcodeDetectorLike {
  detect(image: ImageBitmapSource): Promise<readonly DetectedBarcode[]>;
}
interface BarcodeDetectorConstructor {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<readonly string[]>;
}

// Pictures are read at this longer side at most: the decoder's time grows with the pixels, and a code's
// modules stay several pixels wide. Camera frames come every 300 ms, so they are read smaller.
export const PHOTO_MAX_SIDE = 2048;
export const FRAME_MAX_SIDE = 1024;

/**
 * Reads QR codes from pictures and video frames: with the browser's barcode detector where it has one that
 * knows QR codes, else with the decoder library over the picture's pixels.
 */
export class QrDecoder {
  private detector: Promise<BarcodeDetectorLike | undefined> | undefined;
  private canvas: HTMLCanvasElement | undefined;

  async read(
    source: CanvasImageSource & ImageBitmapSource,
    size: { readonly width: number; readonly height: number; readonly maxSide: number },
  ): Promise<string | undefined> {
    const detector = await this.nativeDetector();
    if (detector) return (await detector.detect(source)).find((code) => code.rawValue)?.rawValue;
    return decodeQrPixels(this.pixelsOf(source, size));
  }

  private nativeDetector(): Promise<BarcodeDetectorLike | undefined> {
    this.detector ??= (async () => {
      const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;
      if (!Detector) return undefined;
      const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
      return formats.includes('qr_code') ? new Detector({ formats: ['qr_code'] }) : undefined;
    })().catch(() => undefined);
    return this.detector;
  }

  private pixelsOf(
    source: CanvasImageSource,
    { width, height, maxSide }: { width: number; height: number; maxSide: number },
  ): QrPixels {
    const scale = Math.min(1, maxSide / Math.max(width, height, 1));
    const w = Math.max(1, Math.round(width * scale));
    const h = Math.max(1, Math.round(height * scale));
    this.canvas ??= document.createElement('canvas');
    this.canvas.width = w;
    this.canvas.height = h;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('The picture could not be drawn for reading');
    context.drawImage(source, 0, 0, w, h);
    return { data: context.getImageData(0, 0, w, h).data, width: w, height: h };
  }
}
