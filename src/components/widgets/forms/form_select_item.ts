import type { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { deepEquals, deepHash, type ValueEquatable } from '@/foundation/equality/equality';
import { textOf } from '@/foundation/util/text_of';

/**
 * One option of a select, picker or filter. Equal when label, value and image are equal; `type` names
 * the value's type in the text form and keeps items of different value types apart.
 */
export class FormSelectItem<T> implements ValueEquatable {
  readonly label: string;
  readonly value: T;
  readonly image: ImageOrIcon | undefined;
  readonly type: string;

  constructor(init: { label: string; value: T; image?: ImageOrIcon; type?: string }) {
    this.label = init.label;
    this.value = init.value;
    this.image = init.image;
    this.type = init.type ?? typeNameOf(init.value);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormSelectItem &&
      other.type === this.type &&
      other.label === this.label &&
      deepEquals(other.value, this.value) &&
      deepEquals(other.image, this.image)
    );
  }

  hashCode(): number {
    return deepHash(['FormSelectItem', this.type, this.label, this.value, this.image ?? null]);
  }

  toString(): string {
    return `FormSelectItem<${this.type}>(label: ${this.label}, value: ${textOf(this.value)}, image: ${textOf(this.image ?? null)})`;
  }
}

function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'unknown';
  if (typeof value === 'object')
    return Array.isArray(value) ? 'Array' : ((value as object).constructor?.name ?? 'Object');
  return typeof value;
}
