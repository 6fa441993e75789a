/*
 * Draws the tappable icons of an app bar on a common base, `IconButton`, which lays a shared style
 * over a tap button. An action icon uses its own color or else the bar's. The counting variant
 * takes its number from a subscription held by `useLatestCount`, so each new value redraws the
 * badge, while the messages icon is handed its number by the caller. The back button runs the
 * action it is given or falls back to the route's own back.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Spacings } from '@/components/theme/spacing';
import { componentTranslations } from '@/components/util/components_translations';
import { BadgePositions, NotificationWrapper } from '@/components/widgets/atoms/badge';
import { type IconGlyph, QorIcons } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { type ActionIcon, ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { useRouteNavigation } from './use_can_pop';

/** A round, 48-wide tap target around an icon, as the toolkit's icon button. */
export function IconButton({
  children,
  onTap,
  testId,
  label,
  style,
}: {
  children: ReactNode;
  onTap?: ButtonAction | undefined;
  testId?: string;
  label?: string;
  style?: CSSProperties;
}) {
  // The caller's `style` is spread last and so wins over the shared one. An icon has no text, so
  // `label` is what gives the button its accessible name.
  return (
    <TapButton testId={testId} aria-label={label} onTap={onTap} style={{ ...iconButtonStyle, ...style }}>
      {children}
    </TapButton>
  );
}

/** The latest count of an action icon's stream; none before the first value. */
export function useLatestCount(counts: ActionIcon['counts']): number | null {
  // `null` means that no value has arrived, which differs from a count of 0.
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    if (!counts) return;
    // `counts` is itself the subscribe function, and what it returns becomes the effect's cleanup,
    // run on unmount and before another stream is subscribed. The effect depends on the function's
    // identity, so callers should pass a stable one: a new function on each render would subscribe
    // anew each time.
    return counts((value) => setCount(value));
  }, [counts]);
  return count;
}

/** The action icon at the end of an app bar. */
export function QZAppBarActionIcon({ actionIcon }: { actionIcon: ActionIcon }) {
  const style = useComponentStyles().appBarStyle;
  return (
    <IconButton onTap={actionIcon.onTap} testId="app-bar-action-icon" label={actionIcon.label}>
      <QZIcon
        icon={
          new ColoredIcon(IconSource.iconData(actionIcon.icon), actionIcon.color ?? style.trailingIconColor)
        }
        size={style.iconSize}
      />
    </IconButton>
  );
}

/** An action icon whose counter follows its stream: shown only while the count is above 0. */
export function CountingActionIcon({ actionIcon }: { actionIcon: ActionIcon }) {
  const style = useComponentStyles().appBarStyle;
  // Called on every render, as hooks must be; an icon without a stream simply keeps `null`.
  const count = useLatestCount(actionIcon.counts);
  // `null` gives an empty text and a hidden badge, 0 is hidden as well, and 3 shows '3'.
  return (
    <IconButton onTap={actionIcon.onTap} testId="app-bar-action-icon" label={actionIcon.label}>
      <NotificationWrapper
        text={count === null ? '' : String(count)}
        show={count !== null && count > 0}
        position={BadgePositions.topRight}
        child={
          <QZIcon
            icon={
              new ColoredIcon(
                IconSource.iconData(actionIcon.icon),
                actionIcon.color ?? style.trailingIconColor,
              )
            }
            size={style.iconSize}
          />
        }
      />
    </IconButton>
  );
}

/** The messages icon of the home app bar, with the unread count from 1 on. */
export function MessagesIcon({
  count,
  onTap,
  label,
}: {
  count: number;
  onTap: ButtonAction;
  label?: string;
}) {
  const padding = useSpacing(Spacings.xxs);
  return (
    <div style={{ paddingRight: padding }}>
      <IconButton onTap={onTap} testId="app-bar-messages" label={label}>
        <NotificationWrapper
          text={String(count)}
          show={count >= 1}
          position={BadgePositions.topLeft}
          child={<QZIcon.mediumContrastSoft icon={IconSource.iconData(QorIcons.messages)} />}
        />
      </IconButton>
    </div>
  );
}

/** The back button: `onTap` when given, else the nearest navigator's back, through its pop guards. */
export function QzAppBarBackButton({
  usePrimaryColor,
  icon,
  onTap,
}: {
  usePrimaryColor: boolean;
  icon: IconGlyph;
  onTap?: ButtonAction;
}) {
  const styles = useComponentStyles();
  const { back } = useRouteNavigation();
  const color = usePrimaryColor ? styles.bg.primaryAction.standard : styles.appBarStyle.leadingIconColor;
  // A given `onTap` replaces `back` and does not run before it, so it has to leave the page itself
  // if the page is to close.
  return (
    <IconButton testId="back_button" label={componentTranslations().back} onTap={onTap ?? back}>
      <QZIcon icon={new ColoredIcon(IconSource.iconData(icon), color)} size={24} />
    </IconButton>
  );
}

/**
 * Declared below its user, which works because `IconButton` reads it only when rendering, after
 * the module has loaded. `flexShrink: 0` keeps the full tap width beside a long title.
 */
const iconButtonStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 48,
  height: 48,
  padding: 0,
  border: 'none',
  borderRadius: '50%',
  background: 'none',
  cursor: 'pointer',
  flexShrink: 0,
};
