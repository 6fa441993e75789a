/*
 * Runs the programme's info sheet, one sheet whose pages change in place: the introduction, the
 * levels, a level's details and the activities. One cubit loads the levels and activities, a
 * second one holds which page is open together with the data that page draws. Taps on a page call
 * the second cubit, and its new state selects title, content and back arrow. The introduction
 * hands the loaded lists on, so the list pages draw from the sheet's state instead of the loading
 * cubit.
 */
import type { ReactNode } from 'react';
import type { CdnImageBaseDto } from '@/clients/api_client_public_api_qor/model/cdn_image_base_dto';
import type {
  TrelvoLoyaltyProgramLevelDto,
  TrelvoLoyaltyProgramLevelOverviewDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_level_dtos';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { SpacerVertical, Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import {
  ModalBottomSheetAppBar,
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { runInBackground } from '@/foundation/background_work';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { provide, useListener, useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { LoyaltyProgramInfoBottomSheetCubit, LoyaltyProgramInfoCubit } from '../blocs/loyalty_cubits';
import {
  LEVEL_STRIP_AVATAR,
  LEVEL_STRIP_HEIGHT,
  LEVEL_STRIP_STEP,
  levelStrip,
} from '../models/loyalty_rules';
import { LevelDetailsView } from '../pages/loyalty_level_details_page';
import { LoyaltyProgramRepository } from '../repositories/loyalty_program_repository';
import { ActivitiesList } from './loyalty_how_to_earn_sheet';
import { WithLoyalty } from './loyalty_provisions';
import { LevelAvatar, LevelListItem, PointsSection, PointsSectionItem, useLevelColor } from './loyalty_views';

/**
 * Both cubits are provided within the sheet, so they belong to this opening and not to the page
 * beneath. The sheet's own close button is hidden because the content draws a bar with one, and
 * the label names the sheet in place of a title.
 */
export function showLoyaltyProgramInfoSheet(
  navigator: NavigatorController,
  currentLevel: TrelvoLoyaltyProgramLevelDto,
  label: string,
): Promise<unknown> {
  return showQZModalBottomSheet<boolean>(
    navigator,
    <WithLoyalty
      provisions={[
        provide(
          LoyaltyProgramInfoCubit,
          (read) => new LoyaltyProgramInfoCubit(read(LoyaltyProgramRepository)),
          {
            // Loading begins here and not in the first page, so going back to that page does not
            // by itself start another load.
            start: (info) => runInBackground(info.loadInfo()),
          },
        ),
        provide(LoyaltyProgramInfoBottomSheetCubit, () => new LoyaltyProgramInfoBottomSheetCubit()),
      ]}
    >
      <LoyaltyProgramInfo currentLevel={currentLevel} />
    </WithLoyalty>,
    {
      floatHeader: true,
      hideCloseButton: true,
      height: QZModalBottomSheetHeight.full(screenMetrics()),
      name: 'loyaltyProgram/info',
      label,
    },
  );
}

/**
 * Keyed by the state's kind, so a new page needs an entry here as well as a case in the switch
 * below. The level details have no title key, and their bar gets an empty title.
 */
const INFO_TITLES = {
  LoyaltyProgramInfoBottomSheetBonusProgramInfo: 'qor.mobile.loyalty.program.bonus.program',
  LoyaltyProgramInfoBottomSheetInfoLevels: 'qor.mobile.loyalty.program.levels',
  LoyaltyProgramInfoBottomSheetLevelDetails: undefined,
  LoyaltyProgramInfoBottomSheetActivitiesList: 'qor.mobile.loyalty.program.how.to.earn.points.title',
} as const;

function LoyaltyProgramInfo({ currentLevel }: { currentLevel: TrelvoLoyaltyProgramLevelDto }) {
  const tracking = useRepository(QzTrackingRepository);
  const messages = useMessages();
  const info = useProvided(LoyaltyProgramInfoCubit);
  const sheet = useProvided(LoyaltyProgramInfoBottomSheetCubit);
  const view = useStateOf(sheet);
  // Reports a page view for the two list pages as their states arrive. No earlier visit is
  // remembered, so a state of the same kind that arrives again is reported again.
  useListener(sheet, (next) => {
    if (next.kind === 'LoyaltyProgramInfoBottomSheetActivitiesList')
      tracking.viewLoyaltyProgramAllReward('program-info');
    if (next.kind === 'LoyaltyProgramInfoBottomSheetInfoLevels') tracking.viewLoyaltyProgramAllLevels();
  });
  const titleKey = INFO_TITLES[view.kind];
  // Stays undefined if no case matches, which React accepts and draws as nothing: a new kind
  // without a case would show an empty page under the bar, not an error.
  let content: ReactNode;
  switch (view.kind) {
    case 'LoyaltyProgramInfoBottomSheetBonusProgramInfo':
      content = <BonusProgramInfo currentLevel={currentLevel} info={info} sheet={sheet} />;
      break;
    case 'LoyaltyProgramInfoBottomSheetInfoLevels':
      content = <InfoLevels levels={view.levels} sheet={sheet} />;
      break;
    case 'LoyaltyProgramInfoBottomSheetLevelDetails':
      // The key ties the view to one level, so another level gets a fresh view instead of the
      // former one's state. Whether it is achieved comes from the list entry that was tapped.
      content = (
        <LevelDetailsView
          key={view.level.id}
          levelId={view.level.id}
          fromOverview={false}
          achieved={view.level.achieved}
        />
      );
      break;
    case 'LoyaltyProgramInfoBottomSheetActivitiesList':
      content = <ActivitiesList activities={view.activities} />;
      break;
  }
  // The scrolling body is keyed by the page's kind, so each change of kind mounts it anew: the
  // fade plays again and the scroll position starts at the top. A new state of the same kind keeps
  // the body and its position. The style rule switches the fade off for users who ask for reduced
  // motion. The minimum height of zero lets the body shrink and scroll inside the column instead
  // of stretching it.
  return (
    <div
      data-testid="loyalty-info-sheet"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {/* Above the sheet's own floating header, which has no back arrow. */}
      <div style={{ position: 'relative', zIndex: 1 }}>
        <ModalBottomSheetAppBar
          title={titleKey ? messages.getMessage(titleKey) : ''}
          hideCloseButton={false}
          onBackTap={
            view.kind === 'LoyaltyProgramInfoBottomSheetBonusProgramInfo'
              ? undefined
              : (): undefined => {
                  // The introduction is the first page and passes no back handler; the other pages
                  // step back through the sheet's cubit, which leaves the sheet itself open.
                  sheet.back();
                }
          }
        />
      </div>
      <div
        key={view.kind}
        style={{ flex: 1, minHeight: 0, overflow: 'auto', animation: 'loyalty-fade 300ms' }}
      >
        <style>
          {
            '@keyframes loyalty-fade{from{opacity:0}to{opacity:1}}@media (prefers-reduced-motion: reduce){[data-testid="loyalty-info-sheet"] *{animation:none!important}}'
          }
        </style>
        {content}
      </div>
    </div>
  );
}

/**
 * The first page, and the only one that watches the loading cubit, so waiting and failure show
 * here. Both buttons exist only after a successful load, which is why the lists they hand to the
 * sheet are present by then.
 */
function BonusProgramInfo({
  currentLevel,
  info,
  sheet,
}: {
  currentLevel: TrelvoLoyaltyProgramLevelDto;
  info: LoyaltyProgramInfoCubit;
  sheet: LoyaltyProgramInfoBottomSheetCubit;
}) {
  const state = useStateOf(info);
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  if (state.kind === 'LoyaltyProgramInfoError')
    return <ErrorAction error={state.error} onRetry={() => info.loadInfo()} />;
  if (state.kind !== 'LoyaltyProgramInfoSuccess') return <PendingAction />;
  // Only the preview is cut to three; the button below passes the full list. With five activities,
  // three are drawn here and five on the activities page. With fewer than three, the slice returns
  // what there is.
  const preview = state.activities.slice(0, 3);
  return (
    <div style={{ padding: `0 ${m}px ${l}px` }}>
      <SectionDivider.titleAndPositiveButton
        title={messages.getMessage('qor.mobile.loyalty.program.levels.info')}
        buttonLabel={messages.getMessage('qor.mobile.loyalty.program.show.all.levels')}
        onTap={() => {
          // The current level goes along with the list because the overview entries that come back
          // as `view.levels` carry an achieved flag, which the plain list drawn here does not use.
          sheet.showLevels(currentLevel, state.levels);
        }}
      />
      <LevelStrip levels={state.levels} currentId={currentLevel.id} />
      <Body.smallBoldContrastSoft alignment="center">
        {messages.getMessage('qor.mobile.loyalty.program.levels.hint')}
      </Body.smallBoldContrastSoft>
      <SpacerVertical spacing={Spacings.xxl} />
      <SectionDivider.titleAndPositiveButton
        title={messages.getMessage('qor.mobile.loyalty.program.info.activity.title')}
        buttonLabel={messages.getMessage('qor.mobile.filter.show.more.button.value')}
        onTap={() => {
          sheet.showActivitiesList(state.activities);
        }}
      />
      <PointsSection
        items={preview.map((activity) => (
          <PointsSectionItem
            key={activity.id}
            icon={activity.activityTypeIcon}
            title={activity.title}
            points={messages.getMessage('qor.mobile.loyalty.program.points.plus', [String(activity.points)])}
          />
        ))}
      />
    </div>
  );
}

/**
 * Places the level images at absolute positions in a strip of fixed height. `levelStrip` works on
 * ids alone and decides the width, which levels appear and where; this component looks the levels
 * up again and draws them.
 */
function LevelStrip({
  levels,
  currentId,
}: {
  levels: readonly { id: number; color?: string; image?: CdnImageBaseDto; title?: string }[];
  currentId: number;
}) {
  const m = useSpacing(Spacings.m);
  const strip = levelStrip(
    levels.map((l) => l.id),
    currentId,
  );
  // The empty check comes after the spacing hook, which has to run on each render, so `levelStrip`
  // is also called with an empty list and must cope with one.
  if (levels.length === 0) return null;
  // Counts the items of the strip, not the levels.
  const single = strip.items.length === 1;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `${m}px 0` }}>
      <div
        data-testid="level-strip"
        style={{ position: 'relative', width: strip.width, height: LEVEL_STRIP_HEIGHT }}
      >
        {strip.items.map((item) => {
          // An item's `position` is its index in `levels`, while its `slot` is its place in the
          // strip. The two may differ, so the lookup uses the one and the offset the other.
          const level = levels[item.position];
          if (!level) return null;
          // A single image is centred by halving the room left beside it. Otherwise the slot sets
          // the offset: slot 0 starts at the left edge, slot 2 two steps further in. A single
          // image is also drawn enlarged whether or not it is the current level, but it is marked
          // as current only if the strip says so or its id matches.
          const left = single ? (strip.width - LEVEL_STRIP_AVATAR) / 2 : LEVEL_STRIP_STEP * item.slot;
          return (
            <div
              key={item.position}
              data-level={level.title ?? ''}
              data-current={item.current || (single && level.id === currentId) ? 'true' : undefined}
              style={{ position: 'absolute', left, top: 0 }}
            >
              <StripAvatar level={level} enlarged={single || item.current} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function StripAvatar({
  level,
  enlarged,
}: {
  level: { color?: string; image?: CdnImageBaseDto };
  enlarged: boolean;
}) {
  // Enlarging changes only the scale, 1.2 against 1, while the size stays the one the strip's
  // offsets are reckoned with.
  const color = useLevelColor(level.color, false);
  return (
    <LevelAvatar image={level.image} color={color} size={LEVEL_STRIP_AVATAR} scale={enlarged ? 1.2 : 1} />
  );
}

/**
 * Draws the levels in the order the sheet's state gives them, without sorting or filtering. An
 * empty list leaves an empty page.
 */
function InfoLevels({
  levels,
  sheet,
}: {
  levels: readonly TrelvoLoyaltyProgramLevelOverviewDto[];
  sheet: LoyaltyProgramInfoBottomSheetCubit;
}) {
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  return (
    <PaletteProvider palette="bg1">
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: m,
          display: 'flex',
          flexDirection: 'column',
          gap: l,
        }}
      >
        {levels.map((level) => (
          <li key={level.id}>
            <InfoLevelItem
              level={level}
              onTap={() => {
                // The whole entry is passed on, since the details page needs its achieved flag as
                // well as its id.
                sheet.showLevelDetails(level);
              }}
            />
          </li>
        ))}
      </ul>
    </PaletteProvider>
  );
}

/**
 * The caption gives the level's own points, not the points still missing. Each premium yields one
 * entry, and one without a title yields an empty entry instead of being dropped, so the number of
 * entries matches the number of premiums.
 */
function InfoLevelItem({
  level,
  onTap,
}: {
  level: TrelvoLoyaltyProgramLevelOverviewDto;
  onTap: ButtonAction;
}) {
  const messages = useMessages();
  const color = useLevelColor(level.color, true);
  return (
    <LevelListItem
      title={level.title ?? ''}
      caption={messages.getMessage('qor.mobile.loyalty.program.points', [String(level.points)])}
      image={level.image}
      color={color}
      entries={level.premiums.map((p) => p.title ?? '')}
      achieved={level.achieved}
      onTap={onTap}
    />
  );
}
