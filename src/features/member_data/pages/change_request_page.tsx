import type { ComponentType, ReactNode } from 'react';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ChangeRequestWriteCubit } from '@/features/member_data/blocs/change_request_write_cubit';
import { runInBackground } from '@/foundation/background_work';
import type { ScopedPage } from '@/foundation/navigation/lazy_page_route';
import { useNavigator } from '@/foundation/navigation/navigator';
import {
  type ProviderKey,
  type Provision,
  provide,
  type Reader,
  useListener,
  useProvided,
  useStateOf,
} from '@/foundation/provider/provider';
import type { StateHolder } from '@/foundation/state/state_holder';

/** The holder behind a change-request page: its state names a failed load by kind, and it can load again. */
interface ChangeRequestHolder {
  readonly state: { readonly kind: string };
  retry(): Promise<void>;
}

interface ChangeRequestPage<H extends ChangeRequestHolder, L> {
  /** The page's title, by message key. */
  readonly title: string;
  readonly holder: ProviderKey<H>;
  /** Made once per visit; the permissions are read then, a later change does not reach the page. */
  readonly create: (read: Reader) => H;
  readonly load: (holder: H) => Promise<void>;
  /** The loaded state, which the form shows. */
  readonly loaded: abstract new (
    ...args: never[]
  ) => L;
  readonly errorKind: Extract<H['state'], { readonly error: unknown }>['kind'];
  readonly form: ComponentType<{ cubit: H; state: L }>;
  /** Other holders of the visit, provided before the page's own. */
  readonly alsoProvided?: readonly Provision[];
  readonly scope?: ComponentType<{ readonly children: ReactNode }>;
}

function ChangeRequestBody<H extends ChangeRequestHolder, L>({ page }: { page: ChangeRequestPage<H, L> }) {
  const cubit = useProvided(page.holder);
  const navigator = useNavigator();
  // A failed change or withdrawal says why; the form keeps what the member typed.
  useListener(useProvided(ChangeRequestWriteCubit), (write) => {
    if (write.kind === 'ChangeRequestWriteError')
      runInBackground(DialogUtil.showErrorDialog(navigator, write.error));
  });
  // Every such holder is a state holder; the interface names only what the page reads of it.
  const state = useStateOf(cubit as unknown as StateHolder<H['state']>);
  const Form = page.form;
  if (state instanceof page.loaded) return <Form cubit={cubit} state={state} />;
  if (state.kind === page.errorKind && 'error' in state)
    return <ErrorAction error={state.error} onRetry={() => cubit.retry()} />;
  return <PendingAction />;
}

function ChangeRequestPageView<H extends ChangeRequestHolder, L>({
  page,
}: {
  page: ChangeRequestPage<H, L>;
}) {
  const messages = useMessages();
  return (
    <PageScaffold.simple title={messages.getMessage(page.title)} body={<ChangeRequestBody page={page} />} />
  );
}

/**
 * A member-data page that changes its data through a change request: the holder of one visit, loading at
 * once, and a body that shows the form once loaded, a failed load with its retry, else a spinner.
 */
export function changeRequestScopedPage<H extends ChangeRequestHolder, L>(
  page: ChangeRequestPage<H, L>,
): ScopedPage<Record<string, never>> {
  return {
    page: () => <ChangeRequestPageView page={page} />,
    providers: () => [
      ...(page.alsoProvided ?? []),
      provide(ChangeRequestWriteCubit, () => new ChangeRequestWriteCubit()),
      provide(page.holder, page.create, { start: (cubit) => runInBackground(page.load(cubit)) }),
    ],
    ...(page.scope ? { scope: page.scope } : {}),
  };
}
