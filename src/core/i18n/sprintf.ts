/** An argument list that does not fit the placeholders of a format text. */
export class FormatArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatArgumentError';
  }
}

const PLACEHOLDER = /%(?:(\d+)\$)?([-+0 ]*)(\d+)?(?:\.(\d+))?([%sdifxX])/g;

function pad(text: string, flags: string, width: number | undefined): string {
  if (width === undefined || text.length >= width) return text;
  if (flags.includes('-')) return text.padEnd(width, ' ');
  if (flags.includes('0') && /^[+-]?\d/.test(text)) {
    const sign = /^[+-]/.test(text) ? (text[0] ?? '') : '';
    return sign + text.slice(sign.length).padStart(width - sign.length, '0');
  }
  return text.padStart(width, ' ');
}

function numberArgument(value: unknown, placeholder: string): number {
  const n = typeof value === 'bigint' ? Number(value) : value;
  if (typeof n !== 'number' || Number.isNaN(n)) {
    throw new FormatArgumentError(`${placeholder} needs a number, got ${String(value)}`);
  }
  return n;
}

/** The placeholders of a format text in order, as written ("%s", "%1$s", "%%"). */
export function placeholdersOf(format: string): string[] {
  return Array.from(format.matchAll(PLACEHOLDER), (match) => match[0]);
}

/**
 * printf-style formatting: %s takes any value's text form, %d and %i an integer, %f a number
 * (default six decimals), %x hexadecimal, %% a percent sign; "%1$s" picks an argument by position.
 */
export function sprintf(format: string, args: readonly unknown[]): string {
  let next = 0;
  return format.replace(
    PLACEHOLDER,
    (whole, position: string | undefined, flags: string, width, precision, kind) => {
      if (kind === '%') return '%';
      const index = position === undefined ? next++ : Number.parseInt(position, 10) - 1;
      if (index < 0 || index >= args.length) {
        throw new FormatArgumentError(`Not enough arguments for "${format}"`);
      }
      const value = args[index];
      const w = width === undefined ? undefined : Number.parseInt(width, 10);
      const plus = flags.includes('+');
      switch (kind) {
        case 's': {
          const text = String(value);
          return pad(
            precision === undefined ? text : text.slice(0, Number.parseInt(precision, 10)),
            flags,
            w,
          );
        }
        case 'd':
        case 'i': {
          const n = Math.trunc(numberArgument(value, whole));
          return pad(`${plus && n >= 0 ? '+' : ''}${n}`, flags, w);
        }
        case 'f': {
          const n = numberArgument(value, whole);
          const text = n.toFixed(precision === undefined ? 6 : Number.parseInt(precision, 10));
          return pad(`${plus && n >= 0 ? '+' : ''}${text}`, flags, w);
        }
        default: {
          const text = Math.trunc(numberArgument(value, whole)).toString(16);
          return pad(kind === 'X' ? text.toUpperCase() : text, flags, w);
        }
      }
    },
  );
}
