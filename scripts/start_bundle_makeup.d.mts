/** The numbers of one base64 VLQ segment of a source map's mappings. */
export function decodeSegment(segment: string): number[];
/** The folder or package a source of the build belongs to. */
export function groupOf(source: string): string;
/** Bytes of generated code per group, from one generated file and its source map. */
export function makeUpOf(code: string, map: { mappings: string; sources: string[] }): Map<string, number>;
/** The start page's make-up over all of its script files, largest first. */
export function startBundleMakeUp(outDir: string): [string, number][];
/** Printable lines of a make-up. */
export function makeUpLines(rows: [string, number][], shown?: number): string[];
