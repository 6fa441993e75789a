export interface ShareFileRequest {
  /** The file's address: an object address of a downloaded file or a same-origin path. */
  readonly url: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly subject: string;
}

export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed';

/** Hands one file to the system's share sheet. */
export interface FileShare {
  shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The Web Share API where the browser can share files; elsewhere the file is downloaded, which is
 * the nearest a desktop browser has to a share sheet.
 */
export class BrowserFileShare implements FileShare {
  async shareFile({ url, fileName, mimeType, subject }: ShareFileRequest): Promise<ShareOutcome> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
    const file = new File([await response.blob()], fileName, { type: mimeType });
    const data: ShareData = { files: [file], title: subject };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    // eslint-disable-next-line no-restricted-properties -- a download (the link's `download`), not a page
    const objectUrl = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), 30_000);
    return 'downloaded';
  }
}

/** The share layer for tests: records every request and answers `outcome`. */
export class RecordingFileShare implements FileShare {
  readonly requests: ShareFileRequest[] = [];
  outcome: ShareOutcome = 'shared';

  async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.outcome;
  }
}
