import type { ShareOutcome } from './file_share';

export type TextShareOutcome = ShareOutcome | 'copied';

/** Hands a text to the system's share sheet. */
export interface TextShare {
  shareText(text: string): Promise<TextShareOutcome>;
}

/**
 * The Web Share API where the browser has it; elsewhere the text goes to the clipboard, the nearest a
 * desktop browser has to a share sheet.
 */
export class BrowserTextShare implements TextShare {
  async shareText(text: string): Promise<TextShareOutcome> {
    const data: ShareData = { text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}

/** The share layer for tests: records every text and answers `outcome`. */
export class RecordingTextShare implements TextShare {
  readonly texts: string[] = [];
  outcome: TextShareOutcome = 'shared';

  async shareText(text: string): Promise<TextShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
}
