/*
 * Pins the text sprintf writes for its placeholder kinds and the inputs that make it throw
 * FormatArgumentError: too few arguments, a position past the end, or a non-number for %d. Surplus
 * arguments are ignored, and %d cuts towards zero, so 7.9 gives 7.
 */
import { describe, expect, it } from 'vitest';
import { FormatArgumentError, sprintf } from './sprintf.ts';

describe('sprintf', () => {
  it.each([
    ['%s of %s', ['a', 1], 'a of 1'],
    ['%d%%', [7.9], '7%'],
    ['%i', [-3.2], '-3'],
    ['%05d', [42], '00042'],
    ['%-4s|', ['ab'], 'ab  |'],
    ['%4s|', ['ab'], '  ab|'],
    ['%.2f', [1.23456], '1.23'],
    ['%f', [1], '1.000000'],
    ['%x %X', [255, 255], 'ff FF'],
    ['%2$s %1$s', ['a', 'b'], 'b a'],
    ['%s', [null], 'null'],
    ['no placeholders', ['extra'], 'no placeholders'],
  ])('%s with %j', (format, args, text) => {
    expect(sprintf(format, args)).toBe(text);
  });

  it.each([
    ['%s %s', ['one']],
    ['%d', ['x']],
    ['%3$s', ['a', 'b']],
  ])('%s with %j fails', (format, args) => {
    expect(() => sprintf(format, args)).toThrow(FormatArgumentError);
  });
});
