import { createContext, createElement, type ReactNode, useContext } from 'react';
import { BrowserClipboard, type Clipboard } from '@/platform/clipboard/clipboard';

/** Shared through the share sheet, copied where the browser has none, or dismissed by the person. */
export type TextShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Hands a plain text to the system's share sheet. */
export interface TextShare {
  shareText(text: string): Promise<TextShareOutcome>;
}

/** The Web Share API where the browser has it; elsewhere the text goes to the clipboard. */
export class BrowserTextShare implements TextShare {
  constructor(private readonly clipboard: Clipboard = new BrowserClipboard()) {}

  async shareText(text: string): Promise<TextShareOutcome> {
    const data: ShareData = { text };
    const canShare =
      typeof navigator !== 'undefined' &&
      typeof navigator.share === 'function' &&
      (typeof navigator.canShare !== 'function' || navigator.canShare(data));
    if (canShare) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Not allowed here (no user activation, a policy): fall back to copying.
      }
    }
    await this.clipboard.setText(text);
    return 'copied';
  }
}

/** Records every shared text and answers `outcome`, for tests. */
export class RecordingTextShare implements TextShare {
  readonly texts: string[] = [];
  outcome: TextShareOutcome = 'shared';

  async shareText(text: string): Promise<TextShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
}

let browserTextShare: BrowserTextShare | undefined;
const TextShareContext = createContext<TextShare | null>(null);

export function TextShareProvider({ textShare, children }: { textShare: TextShare; children?: ReactNode }) {
  return createElement(TextShareContext.Provider, { value: textShare }, children);
}

/** The provided share layer, else the browser's. */
export function useTextShare(): TextShare {
  const provided = useContext(TextShareContext);
  if (provided) return provided;
  browserTextShare ??= new BrowserTextShare();
  return browserTextShare;
}
