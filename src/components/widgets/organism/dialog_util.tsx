import type { CSSProperties, ReactNode } from 'react';
import { isTest } from '@/components/theme/test_mode';
import { TEST_FONT } from '@/components/theme/text_styles';
import { componentTranslations } from '@/components/util/components_translations';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { errorDialogDetailsOf } from '@/components/widgets/molecules/error_details';
import { showDialogRoute, useCurrentRoute } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { requestAppExit } from '@/platform/app_exit/app_exit';
import { PlatformAwareDialog, type PlatformAwareDialogAction } from './platform_aware_dialog';

let textStyle: CSSProperties | null | undefined;

/** The text style of every dialog text: the dialog's own, or the fixed test font in test runs. */
function dialogTextStyle(): CSSProperties | undefined {
  if (textStyle === undefined) textStyle = isTest() ? { fontFamily: `"${TEST_FONT.resolvedFamily}"` } : null;
  return textStyle ?? undefined;
}

function DialogText({ children }: { children: string }) {
  return <span style={dialogTextStyle()}>{children}</span>;
}

/** Binds the dialog's buttons to the route it is shown in. */
function RouteDialog({
  title,
  content,
  actions,
}: {
  title: string;
  content: ReactNode;
  actions: readonly { label: string; onPressed: (close: (result?: unknown) => void) => TapResult }[];
}) {
  const route = useCurrentRoute();
  const bound: PlatformAwareDialogAction[] = actions.map((action) => ({
    child: <DialogText>{action.label}</DialogText>,
    onPressed: () => action.onPressed(route.close),
  }));
  return (
    <PlatformAwareDialog
      title={<DialogText>{title}</DialogText>}
      content={typeof content === 'string' ? <DialogText>{content}</DialogText> : content}
      actions={bound}
      textStyle={dialogTextStyle()}
    />
  );
}

/** The content of the error dialog: the message (or the default description) and the trace id. */
function ErrorDialog({ message, traceId }: { message?: string | null; traceId: string }) {
  const texts = componentTranslations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <DialogText>{message ?? texts.errorActionDescription}</DialogText>
      <div style={{ height: 12 }} />
      <span data-testid="error-dialog-trace-id" style={dialogTextStyle()}>
        {traceId}
      </span>
    </div>
  );
}

/** The ready-made dialogs the screens open. A tap outside closes a dialog without a result. */
export const DialogUtil = {
  /** True for yes; false for no and for a dialog closed without a choice. */
  async showYesNoDialog(
    navigator: NavigatorController,
    title: string,
    content: string,
    options: { noButtonTitle?: string; yesButtonTitle?: string } = {},
  ): Promise<boolean> {
    const texts = componentTranslations();
    const result = await showDialogRoute<boolean>(navigator, () => (
      <RouteDialog
        title={title}
        content={content}
        actions={[
          {
            label: options.noButtonTitle ?? texts.no,
            onPressed: (close) => {
              close(false);
            },
          },
          {
            label: options.yesButtonTitle ?? texts.yes,
            onPressed: (close) => {
              close(true);
            },
          },
        ]}
      />
    ));
    return result === true;
  },

  async showOkDialog(navigator: NavigatorController, title: string, content: string): Promise<void> {
    const texts = componentTranslations();
    await showDialogRoute(navigator, () => (
      <RouteDialog
        title={title}
        content={content}
        actions={[
          {
            label: texts.ok,
            onPressed: (close) => {
              close();
            },
          },
        ]}
      />
    ));
  },

  async showErrorDialog(
    navigator: NavigatorController,
    error: unknown,
    options: { errorMessage?: string } = {},
  ): Promise<void> {
    const texts = componentTranslations();
    const details = errorDialogDetailsOf(error, options.errorMessage);
    await showDialogRoute(navigator, () => (
      <RouteDialog
        title={texts.errorActionTitle}
        content={<ErrorDialog message={details.message} traceId={details.traceId} />}
        actions={[
          {
            label: texts.ok,
            onPressed: (close) => {
              close();
            },
          },
        ]}
      />
    ));
  },

  /**
   * "Yes" leaves the app, and the page takes the dialog with it; where the browser lets the app go nowhere
   * (its first page in a tab it did not open by script), Yes closes the dialog. "No" closes it. The dialog
   * stays while the app leaves: closing it would step back in the history too, and that step would race
   * the way out, which is counted from the dialog's own entry.
   */
  async showSystemExitYesNoDialog(
    navigator: NavigatorController,
    exit: () => boolean = requestAppExit,
  ): Promise<void> {
    const texts = componentTranslations();
    await showDialogRoute(navigator, () => (
      <RouteDialog
        title={texts.leaveAppHintTitle}
        content={texts.leaveAppHintBody}
        actions={[
          {
            label: texts.yes,
            onPressed: (close) => {
              if (!exit()) close();
            },
          },
          {
            label: texts.no,
            onPressed: (close) => {
              close();
            },
          },
        ]}
      />
    ));
  },
};
