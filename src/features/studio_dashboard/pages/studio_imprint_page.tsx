import '@/features/studio_dashboard/studio_dashboard.css';
import type { QorStudioLegalInfoDto } from '@/clients/api_client_public_api_qor/model/qor_studio_legal_info_dto';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { BackAction } from '@/components/widgets/organism/back_action';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { FramedWebPage } from '@/components/widgets/organism/web_page/framed_web_page';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import { DataCubit } from '@/features/studio_dashboard/blocs/data_state';
import { StudioDashboardRepository } from '@/features/studio_dashboard/repositories/studio_dashboard_repository';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';

/** The https address of an external imprint; anything else is refused. */
export function externalImprintAddress(text: string | undefined | null): URL | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

class StudioLegalInfoCubit extends DataCubit<QorStudioLegalInfoDto> {}

/** The imprint of the page's visit, loading when made. */
export function studioImprintProviders({ studioId }: { studioId: number }): readonly Provision[] {
  return [
    provide(StudioLegalInfoCubit, (read) => {
      const repository = read(StudioDashboardRepository);
      const cubit = new StudioLegalInfoCubit();
      void cubit.run(() => repository.getStudioImprint(studioId));
      return cubit;
    }),
  ];
}

/** One studio's imprint: its Markdown text, or its external imprint page (https only). */
export function StudioImprintPage(_: { studioId: number }) {
  const cubit = useProvided(StudioLegalInfoCubit);
  const title = useMessage('qor.mobile.studio.imprint');
  return (
    <PageScaffold
      body={
        <section className="page imprint-page">
          <BackAction />
          <div className="page-title">
            <Headline.h2 level={1}>{title}</Headline.h2>
          </div>
          <ImprintBody cubit={cubit} />
        </section>
      }
    />
  );
}

function ImprintBody({ cubit }: { cubit: StudioLegalInfoCubit }) {
  const state = useStateOf(cubit);
  const messages = useMessages();
  if (state.kind === 'loading') return <PendingAction />;
  if (state.kind === 'error') return <ErrorAction error={state.error} onRetry={() => cubit.retry()} />;
  const { text, externalUrl } = state.value;
  if (externalUrl === true) {
    const address = externalImprintAddress(text);
    if (!address) {
      return (
        <EmptyView
          title={messages.getMessage('qor.mobile.studio.imprint.unavailable')}
          description={messages.getMessage('qor.mobile.studio.imprint.unavailable.description')}
        />
      );
    }
    return <FramedWebPage title={messages.getMessage('qor.mobile.studio.imprint')} url={address} />;
  }
  if (!text) {
    return (
      <EmptyView
        title={messages.getMessage('qor.mobile.studio.imprint.unavailable')}
        description={messages.getMessage('qor.mobile.studio.imprint.unavailable.description')}
      />
    );
  }
  return (
    <div className="imprint-text">
      <QZMarkdown.mediumRegularContrastStrong message={text} />
    </div>
  );
}
