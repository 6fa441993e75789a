import { identityEquality } from '@/foundation/equality/equality';
import { ColorsTheme } from './colors_theme';
import { type ComponentStyles, type PaletteName, ThemeStyle } from './component_styles';
import { BoxShadow, type IconData, Icons } from './painting';
import { Spacing } from './spacing';
import type { FontStyles } from './text_styles';
import { defineCopyableRecord, field } from './theme_record';

/** Corner radii of a theme; a plain record compared by identity. */
export class BorderRadii {
  readonly [identityEquality] = true;
  constructor(
    readonly small = 4.0,
    readonly medium = 8.0,
    readonly large = 16.0,
  ) {}
  toString(): string {
    return `BorderRadii(small: ${this.small}, medium: ${this.medium}, large: ${this.large})`;
  }
}

/** The theme's standard icons; a plain record compared by identity. */
export class IconsTheme {
  readonly [identityEquality] = true;
  readonly checkbox: IconData = Icons.checkBox;
  readonly arrowRight: IconData = Icons.keyboardArrowRight;
  readonly search: IconData = Icons.search;
  readonly clear: IconData = Icons.clear;
  readonly back: IconData = Icons.arrowBackIosNew;
  readonly launch: IconData = Icons.launch;
  toString(): string {
    return 'IconsTheme';
  }
}

/** The theme's shadows; a plain record compared by identity. */
export class ShadowStyles {
  readonly [identityEquality] = true;
  readonly shadow: readonly BoxShadow[];
  constructor(shadow: readonly BoxShadow[] = [BoxShadow.of(0x14000000, 0, 2, 8, 0)]) {
    this.shadow = Object.freeze([...shadow]);
  }
  toString(): string {
    return `ShadowStyles(shadow: [${this.shadow.join(', ')}])`;
  }
}

const DEFAULT_RADII = new BorderRadii();
const DEFAULT_ICONS = new IconsTheme();
const DEFAULT_SHADOWS = new ShadowStyles();

/** One brand's theme: tokens, the colour set and the six style bundles built from it. */
export class ComponentsTheme extends defineCopyableRecord('ComponentsTheme', {
  spacing: field.value<Spacing>(),
  colors: field.record<typeof ColorsTheme>(),
  fontStyles: field.value<FontStyles>(),
  borderRadius: field.value<BorderRadii>(),
  icons: field.value<IconsTheme>(),
  styles: field.record<typeof ThemeStyle>(),
  shadowStyles: field.value<ShadowStyles>(),
}) {
  /** The product's default theme for the given fonts; every bundle built from the colour set. */
  static trelvo(
    fontStyles: FontStyles,
    options: {
      colors?: ColorsTheme;
      spacing?: Spacing;
      borderRadius?: BorderRadii;
      icons?: IconsTheme;
      shadowStyles?: ShadowStyles;
      /** Changes made to a palette's bundle as it is built. */
      adjust?: Partial<Record<PaletteName, (styles: ComponentStyles) => ComponentStyles>>;
    } = {},
  ): ComponentsTheme {
    const colors = options.colors ?? ColorsTheme.trelvo();
    return new ComponentsTheme({
      spacing: options.spacing ?? Spacing.trelvo(),
      colors,
      fontStyles,
      borderRadius: options.borderRadius ?? DEFAULT_RADII,
      icons: options.icons ?? DEFAULT_ICONS,
      styles: ThemeStyle.create(colors, fontStyles, options.adjust),
      shadowStyles: options.shadowStyles ?? DEFAULT_SHADOWS,
    });
  }
}
