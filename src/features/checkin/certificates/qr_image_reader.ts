/** The picked image holds no QR code that could be read. */
export class NoQrCodeFoundError extends Error {
  constructor() {
    super('No QR code was found in the image');
    this.name = 'NoQrCodeFoundError';
  }
}

/** The browser cannot read QR codes from images. */
export class QrReaderUnavailableError extends Error {
  constructor() {
    super('This browser cannot read QR codes from images');
    this.name = 'QrReaderUnavailableError';
  }
}

/** Picking an image and reading its QR code. */
export interface QrImageSource {
  /** The picked image, or nothing when the member cancelled the picker. */
  pickImage(): Promise<Blob | undefined>;
  readQrCode(image: Blob): Promise<string>;
}

interface DetectedBarcode {
  readonly rawValue: string;
}
interface BarcodeDetectorLike {
  detect(image: ImageBitmapSource): Promise<readonly DetectedBarcode[]>;
}
type BarcodeDetectorConstructor = new (options: { formats: string[] }) => BarcodeDetectorLike;

/**
 * The browser's file picker for images and its barcode detector for the code. Where the browser has no
 * detector, reading fails with `QrReaderUnavailableError`.
 */
export class BrowserQrImageSource implements QrImageSource {
  pickImage(): Promise<Blob | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.click();
    });
  }

  async readQrCode(image: Blob): Promise<string> {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;
    if (!Detector) throw new QrReaderUnavailableError();
    const bitmap = await createImageBitmap(image);
    try {
      const codes = await new Detector({ formats: ['qr_code'] }).detect(bitmap);
      const text = codes.find((code) => code.rawValue)?.rawValue;
      if (!text) throw new NoQrCodeFoundError();
      return text;
    } finally {
      bitmap.close();
    }
  }
}
