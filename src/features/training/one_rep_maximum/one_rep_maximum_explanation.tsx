/*
 * Shows a right-aligned line with an info icon and a caption, which opens a full-height bottom
 * sheet with the explanation when tapped. The view takes the messages and the navigator from hooks
 * while it renders and hands both to the dialog's show function, because show is a plain function
 * run from a tap and cannot call hooks itself.
 */
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body } from '@/components/widgets/atoms/text_atoms';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { TrainingIcons } from '@/features/training/widgets/training_icons';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/**
 * Used as the message key of the sheet's title and, with ".info" appended, of its body text, so a
 * change here moves both lookups.
 */
const TITLE = 'qor.mobile.training.exercise.history.parameter.onerepetitionmaximum';

/** The sheet that explains the one-rep-maximum estimate. */
export const OneRepMaximumExplanationDialog = {
  // The result is typed unknown, so callers have no value to build on. The pre-line style keeps
  // the line breaks of the message text, and the overflow setting lets a long text scroll inside
  // the sheet.
  show: (navigator: NavigatorController, messages: MessageSource): Promise<unknown> =>
    showQZModalBottomSheet(
      navigator,
      <div style={{ padding: 16, overflow: 'auto', whiteSpace: 'pre-line' }}>
        <Body.mediumRegularContrastStrong>
          {messages.getMessage(`${TITLE}.info`)}
        </Body.mediumRegularContrastStrong>
      </div>,
      {
        title: messages.getMessage(TITLE),
        height: QZModalBottomSheetHeight.full(screenMetrics()),
        name: 'training/one_rep_maximum_explanation',
      },
    ),
};

/** The line under the one-rep-maximum chart that opens the explanation. */
export function OneRepMaximumExplanationView() {
  const messages = useMessages();
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <TapSurface
        onTap={() => OneRepMaximumExplanationDialog.show(navigator, messages)}
        contentStyle={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: 4 }}
      >
        {() => (
          <>
            <QZIcon.smallContrastSoft icon={IconSource.iconData(TrainingIcons.info)} />
            <Body.smallRegularContrastSoft>
              {messages.getMessage('qor.mobile.training.exercise.history.onerepetitionmaximum.calculation')}
            </Body.smallRegularContrastSoft>
          </>
        )}
      </TapSurface>
    </div>
  );
}
