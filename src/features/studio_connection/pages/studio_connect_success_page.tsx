/*
 * Renders the confirmation after a successful connect call and lets the member send the account's
 * e-mail address to the studio before leaving. The response passed in as a prop decides the
 * content: with `ok` neither an e-mail text nor the checkbox appears, with the other two states
 * the checkbox does. The button reads the tick. Unticked it pops at once; ticked it starts the
 * cubit's request, and the page stays until the cubit reports success. The cubit and the checkbox
 * controller come from the providers joined with the view in the exported scoped page.
 */
import type { StudioSearchDto } from '@/clients/studio_search_client/model/studio_search_dto';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { ControlledCheckboxFormField } from '@/components/widgets/forms/controlled/fields/controlled_checkbox_form_field';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { TextParts } from '@/components/widgets/forms/text_parts';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold, StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { StudioConnectSynchronizeEmailCubit } from '@/features/studio_connection/blocs/studio_connect_request_cubits';
import type { StudioConnectResponse } from '@/features/studio_connection/repositories/studio_connect_models';
import { studioConnectRepositoriesOf } from '@/features/studio_connection/repositories/studio_connect_repositories';
import { StudioConnectStudioItemCard } from '@/features/studio_connection/widgets/studio_connect_studio_item_card';
import { runInBackground } from '@/foundation/background_work';
import type { ScopedPage } from '@/foundation/navigation/lazy_scoped_view';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';

interface SuccessProps {
  /**
   * The account's address, used to fill in the two e-mail texts; the synchronisation itself is
   * given the connection id instead.
   */
  readonly email: string;
  readonly response: StudioConnectResponse;
  /**
   * Without a studio the card is left out; nothing else on the page depends on it.
   */
  readonly studio?: StudioSearchDto;
}

/** Confirms a new studio connection and offers to give the studio the account's e-mail address. */
function StudioConnectSuccessPageView({ email, response, studio }: SuccessProps) {
  const navigator = useNavigator();
  const messages = useMessages();
  const cubit = useProvided(StudioConnectSynchronizeEmailCubit);
  const synchronize = useProvided(CheckboxFormFieldController);
  const state = useStateOf(cubit);
  const ticked = useListenableValue(synchronize);
  // Leaving after a ticked tap happens here, because the outcome is known only once the cubit
  // emits. On an error the page stays open beneath the dialog and the button is enabled again, so
  // the member can retry, or untick and leave.
  useListener(cubit, (next) => {
    if (next.kind === 'StudioConnectSynchronizeEmailSuccess') navigator.pop();
    else if (next.kind === 'StudioConnectSynchronizeEmailError')
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
  });
  const text = (key: string, args?: string[]) => messages.getMessage(key, args ?? []);
  const emailText =
    response.state === 'emailMissing'
      ? text('qor.mobile.email.not.found.in.studio', [email])
      : response.state === 'emailMismatch' && response.studioEmail !== undefined
        ? text('qor.mobile.email.mismatched.from.studio', [response.studioEmail, email])
        : undefined;
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <QZIcon.successCircle />
            </div>
            <Headline.h1 level={1} alignment="center">
              {text('qor.mobile.connection.successful')}
            </Headline.h1>
            <Body.mediumRegularContrastStrong alignment="center">
              {text('qor.mobile.studioconnect.success.page.description')}
            </Body.mediumRegularContrastStrong>
            {studio && <StudioConnectStudioItemCard studio={studio} />}
            {response.state !== 'ok' && (
              <>
                {emailText !== undefined && (
                  <Body.mediumRegularContrastStrong>{emailText}</Body.mediumRegularContrastStrong>
                )}
                <ControlledCheckboxFormField
                  controller={synchronize}
                  textParts={[TextParts.text(text('qor.mobile.synchronize.email.to.studio'))]}
                />
              </>
            )}
          </div>
          <StickyBottom>
            <div style={{ padding: 16 }}>
              <PrimaryButton
                label={text('qor.mobile.lets.go')}
                state={state.kind === 'StudioConnectSynchronizeEmailLoading' ? 'loading' : 'enabled'}
                onTap={() => {
                  // No pop here, since that would close the page before the result is known. With
                  // an `ok` response no checkbox is rendered and the tick keeps its initial false,
                  // so the tap falls through to the pop.
                  if (ticked) return cubit.synchronize(response.studioConnectId);
                  navigator.pop();
                }}
              />
            </div>
          </StickyBottom>
        </div>
      }
    />
  );
}

/** The e-mail synchronisation and its tick of the page's visit. */
function studioConnectSuccessProviders(): readonly Provision[] {
  // The controller starts unticked, so the address goes to the studio only after the member has
  // chosen it.
  return [
    provide(
      StudioConnectSynchronizeEmailCubit,
      (read) => new StudioConnectSynchronizeEmailCubit(studioConnectRepositoriesOf(read).synchronizeEmail),
    ),
    provide(CheckboxFormFieldController, () => new CheckboxFormFieldController(false)),
  ];
}

/** The confirmation page with its holders, opened through the studio connection's routes. */
export const studioConnectSuccessScopedPage: ScopedPage<SuccessProps> = {
  page: StudioConnectSuccessPageView,
  providers: studioConnectSuccessProviders,
};
