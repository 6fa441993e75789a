import { pickFile } from '@/platform/file_picker/pick_file';
import { FRAME_MAX_SIDE, PHOTO_MAX_SIDE, QrDecoder } from './qr_decoder';

/** The picked image holds no QR code that could be read. */
export class NoQrCodeFoundError extends Error {
  constructor() {
    super('No QR code was found in the image');
    this.name = 'NoQrCodeFoundError';
  }
}

/** Picking an image and reading its QR code. */
export interface QrImageSource {
  /** The picked image, or nothing when the member cancelled the picker. */
  pickImage(): Promise<Blob | undefined>;
  readQrCode(image: Blob): Promise<string>;
}

/** The browser's file picker for images; the code is read by `QrDecoder`. */
export class BrowserQrImageSource implements QrImageSource {
  private readonly decoder = new QrDecoder();

  pickImage(): Promise<Blob | undefined> {
    return pickFile({ accept: 'image/*' });
  }

  async readQrCode(image: Blob): Promise<string> {
    const bitmap = await createImageBitmap(image);
    try {
      const text = await this.decoder.read(bitmap, {
        width: bitmap.width,
        height: bitmap.height,
        maxSide: PHOTO_MAX_SIDE,
      });
      if (!text) throw new NoQrCodeFoundError();
      return text;
    } finally {
      bitmap.close();
    }
  }
}

/** The member refused the camera to this site. */
export class CameraRefusedError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The camera was refused', options);
    this.name = 'CameraRefusedError';
  }
}

/** The back camera's frames and, where the device has one, its torch. */
export interface QrCamera {
  open(): Promise<MediaStream>;
  /** The first QR text in the frame the video shows now, if any. */
  readFrame(video: HTMLVideoElement): Promise<string | undefined>;
}

export class BrowserQrCamera implements QrCamera {
  private readonly decoder = new QrDecoder();

  async open(): Promise<MediaStream> {
    try {
      return await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (error) {
      if (
        error instanceof DOMException &&
        (error.name === 'NotAllowedError' || error.name === 'SecurityError')
      )
        throw new CameraRefusedError({ cause: error });
      throw error;
    }
  }

  async readFrame(video: HTMLVideoElement): Promise<string | undefined> {
    if (video.readyState < 2 || video.videoWidth === 0) return undefined;
    return this.decoder.read(video, {
      width: video.videoWidth,
      height: video.videoHeight,
      maxSide: FRAME_MAX_SIDE,
    });
  }
}

interface TorchCapabilities {
  readonly torch?: boolean;
}

/** Whether the stream's camera has a torch the page may switch. */
export function torchSupported(stream: MediaStream): boolean {
  const track = stream.getVideoTracks()[0];
  const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
  return capabilities?.torch === true;
}

export async function setTorch(stream: MediaStream, on: boolean): Promise<void> {
  const track = stream.getVideoTracks()[0];
  await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
}
