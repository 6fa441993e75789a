import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?url';
import { useEffect } from 'react';
import type { QorMessageDto } from '@/clients/api_client_public_api_qor/model/customer_message_dtos';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { EmptyStateAsset } from '@/components/assets/stock_images';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { IconData } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { SpacerVertical, useSpacing } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { CustomScrollView } from '@/components/widgets/organism/custom_scroll_view';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { PagedList } from '@/components/widgets/organism/paged_list';
import { PullToRefresh } from '@/components/widgets/organism/pull_to_refresh';
import {
  EmptyView,
  ErrorAction,
  ErrorActionPage,
  PendingAction,
  PendingActionPage,
} from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  CustomerMessageCubit,
  CustomerMessageDeleteCubit,
  CustomerMessagesCubit,
  CustomerMessagesUnreadMessagesCubit,
} from '@/features/customer_messages/blocs/customer_messages_cubits';
import {
  formattedSendDateTime,
  isUnread,
  oneLine,
} from '@/features/customer_messages/models/customer_message_format';
import { CustomerMessagesRepository } from '@/features/customer_messages/repositories/customer_messages_repository';
import { customerMessagesRoutes } from '@/features/customer_messages/routes';
import { MessageAvatar, messageLogo } from '@/features/customer_messages/widgets/customer_messages_views';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type Provision,
  provide,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { useReadAgainWhenShown } from '@/foundation/state/view_reads';
import { dispatchPush } from '@/services/push_notification/push_kinds';
import { PushNotificationCubit } from '@/services/push_notification/push_notification_cubit';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

registerMaterialGlyphs({ delete: deleteIcon });

/** The inbox: reloaded whenever it opens and whenever a message arrives while it is shown. */
export function CustomerMessagesPage() {
  const cubit = useProvided(CustomerMessagesCubit);
  const unread = useProvided(CustomerMessagesUnreadMessagesCubit);
  const push = useProvided(PushNotificationCubit);
  const tracking = useRepository(QzTrackingRepository);
  const messages = useMessages();
  // The inbox is app-wide (the unread count reads it too): each opening reads it again.
  useReadAgainWhenShown(cubit, (c) => c.getMessages({ forced: true }));
  useEffect(() => {
    tracking.viewCustomerMessages(unread.state);
  }, [unread, tracking]);
  useListener(push, (state) =>
    dispatchPush('customerMessagesInbox', state, {
      PushNotificationTrelvoMessage: () => runInBackground(cubit.getMessages({ forced: true })),
    }),
  );
  return (
    <PageScaffold.simple
      title={messages.getMessage('qor.mobile.customer.messages.messages')}
      body={<InboxBody cubit={cubit} />}
    />
  );
}

function InboxBody({ cubit }: { cubit: CustomerMessagesCubit }) {
  const state = useStateOf(cubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  if (state.kind === 'CustomerMessagesError') {
    return <ErrorAction error={state.error} onRetry={() => cubit.getMessages({ forced: true })} />;
  }
  if (state.kind !== 'CustomerMessagesSuccess') return <PendingAction />;
  const list = state.pages.items;
  if (list.length === 0 && state.pages.nextLoad === undefined) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <EmptyView
          title={messages.getMessage('qor.mobile.customer.messages.no.messages.title')}
          description=""
          image={EmptyStateAsset.defaultState}
          imageSize={80}
        />
      </div>
    );
  }
  const open = (message: QorMessageDto) => {
    runInBackground(cubit.markMessageAsRead(message.id));
    tracking.viewCustomerMessage('message-list');
    return navigator.push(customerMessagesRoutes().CustomerMessagePage.route({ message }));
  };
  return (
    <PaletteProvider palette="bg1">
      <PullToRefresh onRefresh={() => cubit.getMessages({ forced: true })}>
        <CustomScrollView testId="list-with-pagination">
          <div style={{ padding: '32px 16px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
            <PagedList of={cubit}>
              {list.map((message, i) => (
                // The inbox holds each message once, by id
                <div key={message.id}>
                  <ListElement.message
                    avatar={<MessageAvatar message={message} />}
                    message={oneLine(message.content)}
                    date={formattedSendDateTime(message, messages)}
                    sender={message.senderName}
                    title={message.title ?? ''}
                    isUnread={isUnread(message)}
                    showDivider={i < list.length - 1}
                    onTap={() => open(message)}
                  />
                </div>
              ))}
            </PagedList>
          </div>
        </CustomScrollView>
      </PullToRefresh>
    </PaletteProvider>
  );
}

export interface CustomerMessagePageProps {
  readonly source: { message: QorMessageDto } | { id: number };
}

/** The message's holders, made once per visit of its page: the message and its deletion. */
export function customerMessageProviders({ source }: CustomerMessagePageProps): readonly Provision[] {
  return [
    provide(
      CustomerMessageCubit,
      (read) => new CustomerMessageCubit(source, read(CustomerMessagesRepository)),
      { start: (cubit) => runInBackground(cubit.load()) },
    ),
    provide(
      CustomerMessageDeleteCubit,
      (read) => new CustomerMessageDeleteCubit(read(CustomerMessagesRepository), read(CustomerMessagesCubit)),
    ),
  ];
}

/** One message, with its delete action. */
export function CustomerMessagePage(_: CustomerMessagePageProps) {
  const state = useStateOf(useProvided(CustomerMessageCubit));
  if (state.kind === 'CustomerMessageInitial') return <div />;
  if (state.kind === 'CustomerMessageLoading') return <PendingActionPage title="" />;
  // The installed app runs without the browser's back: the error page has its own.
  if (state.kind === 'CustomerMessageError') return <ErrorActionPage error={state.error} showBackButton />;
  return <MessageView message={state.value} />;
}

function MessageView({ message }: { message: QorMessageDto }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const deletion = useProvided(CustomerMessageDeleteCubit);
  const tracking = useRepository(QzTrackingRepository);
  const m = useSpacing(Spacings.m);
  // The page closes only once the backend has removed the message; a failure keeps it open with its error,
  // and the delete action is the retry.
  useListener(deletion, (state) => {
    if (state.kind === 'CustomerMessageDeleteSuccess') {
      tracking.deleteCustomerMessage();
      navigator.pop();
    } else if (state.kind === 'CustomerMessageDeleteError')
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
  });
  const onDelete = async () => {
    const confirmed = await DialogUtil.showYesNoDialog(
      navigator,
      messages.getMessage('qor.mobile.customer.messages.delete.message.title'),
      messages.getMessage('qor.mobile.customer.messages.delete.message.descritption'),
    );
    if (confirmed) await deletion.deleteMessage(message.id);
  };
  return (
    <PageScaffold
      appBarParams={AppBarParams.avatar(messageLogo(message), message.senderName, {
        actionIcon: {
          icon: new IconData({ name: 'delete' }),
          label: messages.getMessage('qor.mobile.customer.messages.delete'),
          onTap: () => onDelete(),
        },
      })}
      body={
        <div style={{ overflowY: 'auto', height: '100%', padding: `0 ${m}px`, boxSizing: 'border-box' }}>
          <SpacerVertical spacing={Spacings.l} />
          <Body.smallRegularContrastSoft>
            {formattedSendDateTime(message, messages)}
          </Body.smallRegularContrastSoft>
          <SpacerVertical spacing={Spacings.xxs} />
          <Body.mediumBoldContrastStrong>{message.title ?? ''}</Body.mediumBoldContrastStrong>
          <SpacerVertical spacing={Spacings.s} />
          <PaletteProvider palette="bg1">
            <MessageCard text={message.content ?? ''} />
          </PaletteProvider>
        </div>
      }
    />
  );
}

function MessageCard({ text }: { text: string }) {
  const styles = useComponentStyles();
  const m = useSpacing(Spacings.m);
  return (
    <div
      data-testid="customer-message-content"
      style={{
        backgroundColor: colorToCss(styles.bg.background),
        borderRadius: 8,
        padding: m,
        whiteSpace: 'pre-line',
      }}
    >
      <Body.mediumRegularContrastStrong>{text}</Body.mediumRegularContrastStrong>
    </div>
  );
}
