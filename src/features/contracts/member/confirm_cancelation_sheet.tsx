/*
 * Asks the member to choose between an idle period and going on with a cancellation. The exported
 * function opens the modal sheet and hands its caller a promise. A tap on either button pops the
 * sheet with that button's value, and this value is what the promise delivers. The function looks
 * up its fallback texts through the `messages` it is given, while the sheet's own buttons take
 * theirs from the provider.
 */
import { Spacings } from '@/components/theme/spacing';
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import type { MessageSource } from '@/core/i18n/message_source';
import { useMessages } from '@/core/i18n/message_source_provider';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/**
 * These strings are the contract between the buttons and the caller: each button pops one of them,
 * so a renamed value has to change in both places.
 */
export type ConfirmCancelationProcessBottomSheetResult = 'submitIdlePeriod' | 'continueToCancelation';

function ConfirmCancelationSheet({ message }: { message: string }) {
  const navigator = useNavigator();
  const messages = useMessages();
  const l = useSpacing(Spacings.l);
  const m = useSpacing(Spacings.m);
  // The text area takes the remaining height and may shrink below its content (`minHeight: 0`), so
  // a long message scrolls while both buttons stay visible.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${l}px` }}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', paddingTop: m }}>
        <Body.mediumRegularContrastStrong>{message}</Body.mediumRegularContrastStrong>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: m, padding: `${m}px 0` }}>
        <PrimaryButton
          label={messages.getMessage('qor.mobile.selfservice.idle.period.submit')}
          onTap={() => {
            navigator.pop('submitIdlePeriod');
          }}
        />
        <SecondaryButton
          label={messages.getMessage('qor.mobile.contract.continue.to.cancelation')}
          onTap={() => {
            navigator.pop('continueToCancelation');
          }}
        />
      </div>
    </div>
  );
}

/** Proposes the idle period before a cancellation; dismissing it gives no result. */
export function showConfirmCancelationProcessBottomSheet(
  navigator: NavigatorController,
  messages: MessageSource,
  message: string | undefined,
  title: string | undefined,
): Promise<ConfirmCancelationProcessBottomSheetResult | undefined> {
  // The fallbacks use `||`, so an empty message or title is replaced by the standard text just as
  // an undefined one is.
  return showQZModalBottomSheet<ConfirmCancelationProcessBottomSheetResult>(
    navigator,
    <ConfirmCancelationSheet
      message={message || messages.getMessage('qor.mobile.contract.cancelation.popup.suggest.idle.period')}
    />,
    {
      // The sheet's own title names the dialog.
      title: title || messages.getMessage('qor.mobile.contract.cancelation.popup.title'),
      height: QZModalBottomSheetHeight.belowAppBar(screenMetrics(), { appBarIsNotYetCreated: true }),
      name: 'contracts/confirmCancelation',
    },
  );
}
