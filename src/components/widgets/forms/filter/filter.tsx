/*
 * Draws one filter chip as a toggle button whose look follows its selected, pressed and enabled
 * state. The work is split in two because a component cannot read a provider that it renders
 * itself: `Filter` puts the bg1 styles in place, and `FilterChip` below it reads them. The chip
 * keeps no selection of its own; a tap only runs `onTap`, and the new look arrives through
 * `selected`.
 */
import { ComponentsStyleProvider, useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor, edgeInsetsCss, textStyleCss } from '@/components/theme/theme_css';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import type { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { usePressed } from '@/components/widgets/forms/use_pressed';

/** One filter chip; without a tap handler it is disabled. Always drawn on the bg1 palette. */
export function Filter(props: {
  label: string;
  selected: boolean;
  onTap?: ButtonAction;
  image?: ImageOrIcon;
}) {
  return (
    <ComponentsStyleProvider selector={(theme) => theme.styles.bg1}>
      <FilterChip {...props} />
    </ComponentsStyleProvider>
  );
}

function FilterChip({
  label,
  selected,
  onTap,
  image,
}: {
  label: string;
  selected: boolean;
  onTap?: ButtonAction;
  image?: ImageOrIcon;
}) {
  const style = useComponentStyles().filter;
  // The handler's presence is the only switch: it decides the `disabled` attribute, the cursor,
  // the press tracking and the resolved colours.
  const enabled = onTap !== undefined;
  const [pressed, handlers] = usePressed(enabled);
  // Text, background and border are resolved from this one object, so they cannot disagree about
  // the state.
  const state = { selected, pressed, enabled };
  return (
    <TapButton
      aria-pressed={selected}
      disabled={!enabled}
      data-filter-chip={selected ? 'selected' : 'unselected'}
      style={{
        ...textStyleCss(style.text.resolve(state)),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: edgeInsetsCss(style.padding),
        backgroundColor: cssColor(style.bg.resolve(state)),
        border: `${style.border.width}px solid ${cssColor(style.border.resolve(state))}`,
        borderRadius: style.border.radius,
        cursor: enabled ? 'pointer' : 'default',
      }}
      {...handlers}
      onTap={onTap}
    >
      {image && <SizedImageDisplay image={image} width={24} height={24} fit="cover" />}
      {label}
    </TapButton>
  );
}
