import type { SourceFile } from 'typescript';

/** The syntax tree of one source (TSX where the name says so), with parents set. */
export function parse(path: string, text: string): SourceFile;
