/*
 * Shows the invitation to connect with the rewards app as a full-height modal sheet with a
 * scrolling text and a pinned download button. ConnectScope wraps the sheet and supplies the
 * cubits for its link and its device actions, so they are separate from those of the promotion
 * page. The content needs neither cubit; the download button reads both, the link to decide
 * whether it is busy and the action cubit through useRewardsActions. The link request starts in
 * the background, so the sheet can be read before the answer arrives.
 */
import { type ReactNode, useState } from 'react';
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { MenuItemDivider } from '@/components/widgets/organism/menu_list';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { Providers, provide, useProvided } from '@/foundation/provider/provider';
import burnCaloriesIcon from '../assets/burn_calories_icon.svg?url';
import { RewardsActionCubit, RewardsConnectCubit } from '../blocs/rewards_cubits';
import { RewardsRepositories } from '../repositories/rewards_repositories';
import { REWARDS_AMBER } from '../rewards_accent';
import { CONNECT_SHEET_SCREEN_NAME, REWARDS_APP_FALLBACK_LINK } from '../rewards_link';
import { AMBER, AppsIcons, useRewardsActions, useRewardsLink } from './rewards_views';

const ICON_SIZE = 24;
const CONNECT_IMAGE = ImageOrIcon.cdnImage('qz-global-assets', 'qz-vantor/vantor-connect-promo-image.png');
/**
 * The width is derived from this height at a ratio of 7 to 6: 285 * 7 / 6 = 332.5, rounded to 333.
 * Changing the height therefore keeps the picture's proportions.
 */
const IMAGE_HEIGHT = 285;

/** The own font's glyphs of the points, and the flame of the second one. */
const POINTS: readonly (number | 'burnCalories')[] = [59670, 'burnCalories', 59700, 59667, 59669];

/** The sheet's own link holder: asked for as the sheet opens, closed with it. */
function ConnectScope({ children }: { children: ReactNode }) {
  // The lazy initializer builds the list once per mounted scope, so a new render passes the same
  // provisions on instead of fresh ones.
  const [providers] = useState(() => [
    provide(
      RewardsConnectCubit,
      (read) =>
        new RewardsConnectCubit(
          read(RewardsRepositories).rewardsConnect,
          CONNECT_SHEET_SCREEN_NAME,
          REWARDS_APP_FALLBACK_LINK,
        ),
      {
        // Not awaited: the sheet renders while the request runs, and the button follows the
        // cubit's state.
        start: (cubit) => runInBackground(cubit.loadLink()),
      },
    ),
    provide(RewardsActionCubit, () => new RewardsActionCubit()),
  ]);
  return <Providers providers={providers}>{children}</Providers>;
}

/**
 * Both props are message keys, not finished texts; the lookup happens here.
 */
function TextSection({ headline, subtitle }: { headline: string; subtitle: string }) {
  const messages = useMessages();
  return (
    <div>
      <Headline.h3>{messages.getMessage(headline)}</Headline.h3>
      <Body.mediumRegularContrastSoft>{messages.getMessage(subtitle)}</Body.mediumRegularContrastSoft>
    </div>
  );
}

/**
 * Draws one point's icon in the rewards amber, by one of two ways. The flame is an SVG file used
 * as a mask: the file gives only the shape, and the background colour shows through it. A number
 * is a glyph of the own font and goes through QZIcon. Both take ICON_SIZE and refuse to shrink, so
 * the texts beside them line up.
 */
function PointIcon({ point }: { point: number | 'burnCalories' }) {
  if (point === 'burnCalories')
    return (
      <span
        aria-hidden="true"
        data-testid="rewards-point-icon"
        style={{
          width: ICON_SIZE,
          height: ICON_SIZE,
          flexShrink: 0,
          backgroundColor: AMBER,
          mask: `url("${burnCaloriesIcon}") center / contain no-repeat`,
          WebkitMask: `url("${burnCaloriesIcon}") center / contain no-repeat`,
        }}
      />
    );
  // ColoredIcon is given the numeric REWARDS_AMBER, whereas the mask above needs AMBER, the same
  // colour as a CSS string.
  return (
    <span
      aria-hidden="true"
      data-testid="rewards-point-icon"
      style={{ display: 'inline-flex', flexShrink: 0 }}
    >
      <QZIcon
        icon={new ColoredIcon(IconSource.iconData(new QorIconData(point)), REWARDS_AMBER)}
        size={ICON_SIZE}
      />
    </span>
  );
}

function BulletPoints() {
  const messages = useMessages();
  const s = useSpacing(Spacings.s);
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  // The position in POINTS selects the text: index 0 reads the key ending in point1, index 4 the
  // one ending in point5. Reordering the list pairs icons with other texts, and a further entry
  // needs a further message. The entry itself is the React key, so the values must stay distinct.
  return (
    <div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {POINTS.map((point, index) => (
          <li key={String(point)}>
            <div style={{ display: 'flex', alignItems: 'center', gap: s, padding: `${m}px 0` }}>
              <PointIcon point={point} />
              <Body.smallRegularContrastSoft>
                {messages.getMessage(`qz.vantor.vantor.connect.page.point${index + 1}`)}
              </Body.smallRegularContrastSoft>
            </div>
            <MenuItemDivider />
          </li>
        ))}
      </ul>
      <div style={{ height: l }} />
    </div>
  );
}

/**
 * The title only names the section for assistive technology here; the visible one is passed to the
 * sheet separately. The section holds no control, so the download button stays outside it.
 */
function ConnectContent({ title }: { title: string }) {
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  return (
    <section
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the text scrolls and holds no control, so it takes the focus for the keyboard
      tabIndex={0}
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', gap: l, padding: `0 ${m}px ${m}px` }}
    >
      <AppsIcons />
      <TextSection
        headline="qz.vantor.vantor.connect.page.headline1"
        subtitle="qz.vantor.vantor.connect.page.subtitle1"
      />
      <BulletPoints />
      <TextSection
        headline="qz.vantor.vantor.connect.page.headline2"
        subtitle="qz.vantor.vantor.connect.page.subtitle2"
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SizedImageDisplay
          image={CONNECT_IMAGE}
          width={Math.round((IMAGE_HEIGHT * 7) / 6)}
          height={IMAGE_HEIGHT}
          fit="contain"
        />
      </div>
    </section>
  );
}

/** The pinned download button: busy until the link is known, then it opens the rewards app. */
function DownloadButton() {
  const messages = useMessages();
  // Needs ConnectScope above it, as does useRewardsActions below, because both cubits come from
  // there.
  const link = useRewardsLink(useProvided(RewardsConnectCubit));
  const m = useSpacing(Spacings.m);
  // Joins two messages with a space, the word for downloading first and the product name second,
  // so that order is the same in each language.
  const label = [messages.getMessage('commons.download'), messages.getMessage('qz.vantor.product.name')].join(
    ' ',
  );
  // The returned function records the same tracking event as the promotion page's button before it
  // launches the link. A failed launch ends in the error dialog, through the listener this hook
  // registers.
  const { goToTrelvoRewards } = useRewardsActions();
  return (
    <div style={{ padding: m }}>
      <PrimaryButton
        label={label}
        state={link === undefined ? 'loading' : 'enabled'}
        onTap={() => goToTrelvoRewards(link)}
      />
    </div>
  );
}

/** The invitation to connect the account with the sibling rewards app. */
export const RewardsConnectBottomSheet = {
  // The height is worked out from the screen metrics at the moment of the call. The caller passes
  // the navigator and a title that is already translated, which serves as both the sheet's title
  // and the content's label.
  show: (navigator: NavigatorController, title: string) =>
    showQZModalBottomSheet(navigator, <ConnectContent title={title} />, {
      title,
      height: QZModalBottomSheetHeight.full(screenMetrics()),
      stickyBottomBuilder: () => <DownloadButton />,
      // The wrapper has to enclose the pinned button as well as the content, since the button is
      // the part that reads the scope's cubits.
      sheetWrapper: (sheet) => <ConnectScope>{sheet}</ConnectScope>,
    }),
};
