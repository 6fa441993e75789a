import { lowerCode } from '@/foundation/util/code_case';
/** A PDF file the app has at hand, with the title its page shows. */
export class PDFDocument {
  constructor(
    readonly filePath: string,
    readonly title: string,
    /** The name the shared file gets, where the address cannot tell it (a blob: address). */
    private readonly explicitFileName?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PDFDocument &&
      other.filePath === this.filePath &&
      other.title === this.title &&
      other.explicitFileName === this.explicitFileName
    );
  }

  hashCode(): number {
    return textHash(this.filePath) ^ textHash(this.title);
  }

  /** The name the shared file gets: the address's last segment, ending in .pdf. */
  get fileName(): string {
    if (this.explicitFileName) return this.explicitFileName;
    const path = this.filePath.split(/[?#]/)[0] ?? '';
    const last = decodeURIComponentSafe(path.split('/').pop() ?? '').replace(/[\\/:*?"<>|]+/g, '-');
    if (!last || last.startsWith('blob:')) return 'document.pdf';
    return lowerCode(last).endsWith('.pdf') ? last : `${last}.pdf`;
  }
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}
