import { identityEquality } from '@/foundation/equality/equality';

/** A font family and the asset package that ships it (none for the app's own fonts). */
export class FontFamilyAndPackage {
  readonly [identityEquality] = true;
  constructor(
    readonly family: string,
    readonly fontPackage: string | null = null,
  ) {}

  /** The family as text styles address it: "packages/<package>/<family>" for a packaged font. */
  get resolvedFamily(): string {
    return this.fontPackage ? `packages/${this.fontPackage}/${this.family}` : this.family;
  }

  toString(): string {
    return `FontFamilyAndPackage(family: ${this.family}, package: ${this.fontPackage ?? 'null'})`;
  }
}

export const TEST_FONT = new FontFamilyAndPackage('Pixellari', 'qel_package_test');
