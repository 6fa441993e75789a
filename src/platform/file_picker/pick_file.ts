/**
 * The browser's file picker: the chosen file, or nothing when the member cancelled. With `capture` the
 * device may open its camera instead of the library.
 */
export function pickFile(options: {
  accept: string;
  capture?: 'user' | 'environment';
}): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}
