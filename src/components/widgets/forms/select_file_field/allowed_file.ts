import { lowerCode } from '@/foundation/util/code_case';
/** What the file field knows of a picked file. */
export interface PickedFileInfo {
  readonly name: string;
  /** The media type the browser reports; empty when it does not know it. */
  readonly type: string;
}

// File extensions and media types are codes, compared without case.
const normalExtension = (extension: string) => lowerCode(extension.replace(/^\./, ''));
const normalType = (type: string) => lowerCode(type.split(';')[0]!.trim());

/**
 * Whether a picked file may be taken: its name ends in one of the allowed extensions (any file for an
 * empty list) and, when media types are given and the browser reports one, its type is among them.
 * The picker's filter is only a hint: a browser lets the member choose any file.
 */
export function isAllowedFile(
  file: PickedFileInfo,
  extensions: readonly string[],
  types: readonly string[] = [],
): boolean {
  if (extensions.length > 0) {
    const dot = file.name.lastIndexOf('.');
    const extension = dot < 0 ? '' : lowerCode(file.name.slice(dot + 1));
    if (extension === '' || !extensions.some((allowed) => normalExtension(allowed) === extension))
      return false;
  }
  if (types.length > 0 && file.type !== '') {
    const type = normalType(file.type);
    if (!types.some((allowed) => normalType(allowed) === type)) return false;
  }
  return true;
}

/** The picker's file filter: the allowed extensions and types, or any file when both are empty. */
export function acceptOf(extensions: readonly string[], types: readonly string[] = []): string | undefined {
  const filter = [
    ...extensions.map((extension) => `.${normalExtension(extension)}`),
    ...types.map(normalType),
  ];
  return filter.length === 0 ? undefined : filter.join(',');
}
