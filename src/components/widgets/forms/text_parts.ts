/*
 * Models a rich label as a list of two kinds of part, which callers tell apart through map instead
 * of checking types. Each kind calls its own handler with itself, and both support value equality
 * and hashing.
 */
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { deepHash } from '@/foundation/equality/equality';

/** The parts of a rich check-box label: plain text and tappable links. */
export type TextParts = TextPartsText | TextPartsLink;

/**
 * Both handlers are required, so a new kind of part would make the compiler point at each place
 * that handles them.
 */
export interface TextPartsHandlers<R> {
  text: (part: TextPartsText) => R;
  link: (part: TextPartsLink) => R;
}

export class TextPartsText {
  constructor(readonly value: string) {}

  map<R>(handlers: TextPartsHandlers<R>): R {
    return handlers.text(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TextPartsText && other.value === this.value;
  }

  hashCode(): number {
    return deepHash(['text', this.value]);
  }

  toString(): string {
    return `TextParts.text(value: ${this.value})`;
  }
}

class TextPartsLink {
  constructor(
    readonly value: string,
    readonly onTap: ButtonAction,
  ) {}

  map<R>(handlers: TextPartsHandlers<R>): R {
    return handlers.link(this);
  }

  /** Links are equal only with the very same tap action. */
  equals(other: unknown): boolean {
    return other instanceof TextPartsLink && other.value === this.value && other.onTap === this.onTap;
  }

  /**
   * The action is left out, which still keeps equal links at equal hashes; links with the same
   * text and different actions merely collide.
   */
  hashCode(): number {
    return deepHash(['link', this.value]);
  }

  toString(): string {
    return `TextParts.link(value: ${this.value}, onTap: ${this.onTap.name || 'Closure'})`;
  }
}

/**
 * Shares its name with the type. The link class is not exported, so other modules create links
 * through here.
 */
export const TextParts = {
  text: (value: string): TextParts => new TextPartsText(value),
  link: (value: string, onTap: ButtonAction): TextParts => new TextPartsLink(value, onTap),
} as const;
