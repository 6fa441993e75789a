/*
 * Lets the user pick a virtual trainer by style and gender. The style switch decides which two
 * candidates are on show, and tapping a card makes that candidate the choice. Content and save
 * button are built separately and share a mutable choice object created at each opening; the
 * content also mirrors it in state to redraw the cards. Save closes the route with the choice, and
 * the opening function unwraps it for the caller.
 */
import { useState } from 'react';
import {
  CheckinMotivatorDto,
  CheckinMotivatorGender,
  CheckinMotivatorType,
} from '@/clients/api_client_qor_api/model/checkin_analytics_dtos';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import {
  QZP_COLORS,
  QZPPrimaryButton,
  QZPRadioCards,
  QZPSlidingSegmentedControl,
  QZPStickyBottom,
  QZPTheme,
} from '@/components/widgets/qzp/qzp_kit';
import { QZPHeadline, QZPText } from '@/components/widgets/qzp/qzp_text';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { trainerOf } from '@/features/checkin_analytics/models/motivation';
import { STATISTICS_COLORS } from '@/features/checkin_analytics/widgets/statistics_kit';
import { useCurrentRoute } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { belowAppBarHeight } from './sheet_height';
import { TrelvoPlusPicture } from './trelvo_plus_assets';

const G = 'qor.mobile.qzplus.checkInAnalytics.goalsPage.';
/**
 * These names index the type enum and are compared with the name of a stored type, so they must
 * match the enum's member names exactly.
 */
type TypeName = 'BALANCED' | 'DEMANDING';

/** The sheet's choice, read by its save button. */
class MotivatorChoice {
  /**
   * A plain holder: assigning to it renders nothing, so whoever displays the value needs a state
   * of its own.
   */
  constructor(public value: CheckinMotivatorDto | undefined) {}
}

/**
 * Builds a motivator from two enum names, setting only gender and type. The cards use these
 * objects as their values, and a tapped one is what gets saved.
 */
function candidate(gender: 'MALE' | 'FEMALE', type: TypeName) {
  return CheckinMotivatorDto.create((b) => {
    b.gender = CheckinMotivatorGender[gender];
    b.type = CheckinMotivatorType[type];
  });
}

function MotivatorSettingContent({ choice }: { choice: MotivatorChoice }) {
  const messages = useMessages();
  const m = useSpacing(Spacings.m);
  const l = useSpacing(Spacings.l);
  // Opens on the style of the current motivator, so that its card is visible and marked, or on
  // BALANCED when there is none.
  const [type, setType] = useState<TypeName>((choice.value?.type.name as TypeName | undefined) ?? 'BALANCED');
  const [chosen, setChosen] = useState(choice.value);
  const segments = new Map<TypeName, string>([
    ['BALANCED', messages.getMessage(`${G}motivatorBalanced.title`)],
    ['DEMANDING', messages.getMessage(`${G}motivatorDemanding.title`)],
  ]);
  // New objects on each render, one per gender in the selected style. They are never the same
  // instances as the saved motivator, so the selection below has to compare with equals and not by
  // identity.
  const candidates = (['MALE', 'FEMALE'] as const).map((gender) => candidate(gender, type));
  return (
    <div style={{ background: QZP_COLORS.page, minHeight: '100%', paddingBottom: 32 }}>
      <div style={{ padding: `0 ${m}px` }}>
        <QZPText variant="mediumRegularContrastSoft" textAlign="left">
          {messages.getMessage(`${G}motivatorSetting.description`)}
        </QZPText>
        <div style={{ height: l }} />
        <QZPHeadline base="appBar" level={3} textAlign="left" maxLines={1}>
          {messages.getMessage(`${G}motivatorSetting.chooseMotivator`)}
        </QZPHeadline>
      </div>
      <div style={{ padding: `${l}px ${m}px` }}>
        <QZPSlidingSegmentedControl
          items={segments}
          selected={type}
          onChanged={(value) => {
            // Switching the style changes only which cards are shown, not the choice. With the
            // balanced male trainer chosen, a switch to DEMANDING shows no marked card, and saving
            // then still returns the balanced one.
            setType(value);
          }}
          label={messages.getMessage(`${G}motivatorSetting.chooseMotivator`)}
          padding="4px"
        />
      </div>
      <QZPRadioCards
        items={candidates}
        selected={candidates.find((motivator) => chosen?.equals(motivator) === true)}
        onChanged={(motivator) => {
          // The holder is for the save button, the state for marking the card; setting just one
          // would let the display and the saved value drift apart.
          choice.value = motivator;
          setChosen(motivator);
        }}
        label={segments.get(type) ?? ''}
        style={{ display: 'flex', flexDirection: 'column', gap: l, padding: `0 ${m}px` }}
        cardStyle={(selected) => ({
          borderRadius: 8,
          overflow: 'hidden',
          background: selected ? STATISTICS_COLORS.selectedCard : QZP_COLORS.panel,
          boxShadow: `inset 0 0 0 2px ${selected ? QZP_COLORS.accent : QZP_COLORS.muted}`,
        })}
      >
        {(motivator, selected) => {
          const trainer = trainerOf(motivator);
          return (
            <MotivatorSelectCard
              selected={selected}
              image={trainer.image}
              name={messages.getMessage(trainer.nameKey)}
              description={messages.getMessage(trainer.descriptionKey)}
            />
          );
        }}
      </QZPRadioCards>
    </div>
  );
}

/**
 * Returns two siblings without a wrapper, so picture and text become direct children of whatever
 * element the radio card provides. The fixed width with no shrinking keeps the picture at 96
 * pixels however long the description is.
 */
function MotivatorSelectCard({
  selected,
  image,
  name,
  description,
}: {
  selected: boolean;
  image: string;
  name: string;
  description: string;
}) {
  const m = useSpacing(Spacings.m);
  return (
    <>
      <span
        style={{
          width: 96,
          flexShrink: 0,
          background: selected ? STATISTICS_COLORS.selectedImagePanel : QZP_COLORS.imagePanel,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <TrelvoPlusPicture path={image} width={96} height={96} />
      </span>
      <span style={{ padding: m, display: 'flex', flexDirection: 'column', gap: 4, flex: 1 }}>
        <QZPHeadline base="h4" textAlign="start">
          {name}
        </QZPHeadline>
        <QZPText variant="smallRegularContrastSoft" textAlign="start">
          {description}
        </QZPText>
      </span>
    </>
  );
}

function SaveChoice({ choice, label }: { choice: MotivatorChoice; label: string }) {
  const route = useCurrentRoute();
  return (
    <QZPPrimaryButton
      label={label}
      onTap={() => {
        // The choice is wrapped in an object so that a save always closes with a value, even when
        // no motivator was chosen.
        route.close({ chosen: choice.value });
      }}
    />
  );
}

/**
 * Opens the motivator sheet; resolves with `{chosen}` when saved (chosen may be none when no card was
 * tapped) and with nothing when it is closed otherwise.
 */
export async function openMotivatorSetting(
  navigator: NavigatorController,
  messages: MessageSource,
  motivator: CheckinMotivatorDto | undefined,
): Promise<CheckinMotivatorDto | undefined> {
  // Starts with the current motivator, so saving without a tap returns it unchanged. Closing
  // without saving drops the holder and whatever was tapped.
  const choice = new MotivatorChoice(motivator);
  const result = await showQZModalBottomSheet<{ chosen: CheckinMotivatorDto | undefined }>(
    navigator,
    <MotivatorSettingContent choice={choice} />,
    {
      title: messages.getMessage(`${G}motivatorSetting.title`),
      height: belowAppBarHeight(),
      sheetWrapper: (sheet) => <QZPTheme>{sheet}</QZPTheme>,
      stickyBottomBuilder: () => (
        <QZPStickyBottom>
          <SaveChoice choice={choice} label={messages.getMessage(`${G}saveSelectionButton`)} />
        </QZPStickyBottom>
      ),
      name: 'check_in_motivator_setting',
    },
  );
  // Takes the motivator out of the wrapper. The caller gets undefined both when the sheet was
  // closed without saving and when it was saved with no motivator chosen, so the two cannot be
  // told apart from the result.
  return result?.chosen;
}
