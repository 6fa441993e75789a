import { createContext, createElement, type ReactNode, useContext } from 'react';

/** Puts text on the system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** The async clipboard where the page may use it; else the older copy command over a hidden field. */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no permission or focus): the copy command below still works after a tap.
      }
    }
    copyWithCommand(text);
  }
}

function copyWithCommand(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  field.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The clipboard refused the text');
  } finally {
    field.remove();
  }
}

/** Keeps what was copied, for tests. */
export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];

  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}

const browserClipboard = new BrowserClipboard();
const ClipboardContext = createContext<Clipboard | null>(null);

export function ClipboardProvider({ clipboard, children }: { clipboard: Clipboard; children?: ReactNode }) {
  return createElement(ClipboardContext.Provider, { value: clipboard }, children);
}

/** The provided clipboard, else the browser's. */
export function useClipboard(): Clipboard {
  return useContext(ClipboardContext) ?? browserClipboard;
}
