/*
 * Checks by tables which picked files are taken and which filter text the file input gets.
 * Extension and media type are separate conditions that must both hold; an empty list, or a type
 * the browser does not report, drops its condition.
 */
import { describe, expect, it } from 'vitest';
import { acceptOf, isAllowedFile } from './allowed_file';

describe('isAllowedFile', () => {
  // Both spellings are listed because extensions are compared as written, while the two share the
  // one type 'image/jpeg'.
  const pdfOrJpg = ['pdf', 'jpg', 'jpeg'];
  const pdfOrJpgTypes = ['application/pdf', 'image/jpeg'];
  it.each([
    // name, reported type, extensions, types, taken
    ['certificate.pdf', 'application/pdf', pdfOrJpg, pdfOrJpgTypes, true],
    ['CERTIFICATE.PDF', 'application/pdf', pdfOrJpg, pdfOrJpgTypes, true],
    ['photo.jpg', 'image/jpeg', pdfOrJpg, pdfOrJpgTypes, true],
    ['scan.pdf', '', pdfOrJpg, pdfOrJpgTypes, true],
    ['notes.txt', 'text/plain', pdfOrJpg, pdfOrJpgTypes, false],
    ['setup.exe', '', pdfOrJpg, pdfOrJpgTypes, false],
    ['pdf', 'application/pdf', pdfOrJpg, pdfOrJpgTypes, false],
    ['archive.pdf.zip', 'application/zip', pdfOrJpg, pdfOrJpgTypes, false],
    // A renamed file: the name says PDF, the browser says HTML.
    ['page.pdf', 'text/html', pdfOrJpg, pdfOrJpgTypes, false],
    ['page.pdf', 'text/html', pdfOrJpg, [], true],
    ['image.png', 'image/png', ['.PNG'], [], true],
    ['anything.bin', 'application/octet-stream', [], [], true],
    ['drawing.svg', 'image/svg+xml', [], ['image/png'], false],
    ['letter.pdf', 'application/pdf; charset=binary', [], ['application/pdf'], true],
  ] as const)('%s (%j) with %j and %j is taken: %s', (name, type, extensions, types, taken) => {
    // The part after the last dot decides: 'archive.pdf.zip' counts as zip, and 'pdf' without a
    // dot has no extension at all.
    expect(isAllowedFile({ name, type }, extensions, types)).toBe(taken);
  });
});

describe('acceptOf', () => {
  it.each([
    [[], [], undefined],
    [['pdf', '.JPG'], [], '.pdf,.jpg'],
    [['pdf'], ['application/pdf'], '.pdf,application/pdf'],
  ] as const)('%j and %j filter as %j', (extensions, types, accept) => {
    // '.JPG' and 'jpg' lead to the same '.jpg', so callers may write either.
    expect(acceptOf(extensions, types)).toBe(accept);
  });
});
