import { IconData } from '@/components/theme/painting';
import { deepHash } from '@/foundation/equality/equality';
import { upperCode } from '@/foundation/util/code_case';

/** A glyph of the design system's own icon font, named by its code point. */
export class QorIconData {
  static readonly fontFamily = 'Qor';
  static readonly fontPackage = 'qel_package_components';

  constructor(readonly codePoint: number) {}

  equals(other: unknown): boolean {
    return other instanceof QorIconData && other.codePoint === this.codePoint;
  }
  hashCode(): number {
    return deepHash(['Qor', this.codePoint]);
  }
  toString(): string {
    return `IconData(U+${upperCode(this.codePoint.toString(16))}, fontFamily: ${QorIconData.fontFamily}, fontPackage: ${QorIconData.fontPackage})`;
  }
}

/** An icon glyph: one of the toolkit's Material icons (by name) or one of the own font (by code point). */
export type IconGlyph = IconData | QorIconData;

/** The glyphs of the own icon font that components and screens use. */
export const QorIcons = {
  messages: new QorIconData(0xe91b),
  termCalendar: new QorIconData(0xe94c),
  priceTag: new QorIconData(0xe953),
  contractStart: new QorIconData(0xe95a),
} as const;

/** The Material glyphs the components draw themselves. */
export const MaterialIcons = {
  checkCircle: new IconData({ name: 'check_circle' }),
  person: new IconData({ name: 'person' }),
  expandMore: new IconData({ name: 'expand_more' }),
  locationOn: new IconData({ name: 'location_on' }),
} as const;
