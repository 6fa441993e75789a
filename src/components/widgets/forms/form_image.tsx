import type { Color } from '../../../foundation/colors/color';
import { useComponentStyles } from '../../theme/components_theme_provider';
import { IconSourceIconData } from '../atoms/icon_source';
import type { ImageOrIcon } from '../atoms/image_or_icon';
import { UriImageSource } from '../atoms/image_source';
import { FormGlyph } from './form_glyph';

/**
 * The small square image or icon of an option. Web addresses are drawn directly; other sources wait
 * for the design system's image display and keep their space meanwhile.
 */
export function FormImage({ image, size, tint }: { image: ImageOrIcon; size: number; tint?: Color }) {
  const icons = useComponentStyles().icons;
  return image.when({
    image: (source) =>
      source instanceof UriImageSource ? (
        <img
          src={source.uri}
          alt=""
          width={size}
          height={size}
          style={{ objectFit: 'cover', flex: '0 0 auto' }}
        />
      ) : (
        <span aria-hidden="true" style={{ width: size, height: size, flex: '0 0 auto' }} />
      ),
    icon: (icon) =>
      icon instanceof IconSourceIconData ? (
        <FormGlyph glyph={icon.icon} size={size} color={tint ?? icons.contrastStrong} />
      ) : (
        <span aria-hidden="true" style={{ width: size, height: size, flex: '0 0 auto' }} />
      ),
  });
}
