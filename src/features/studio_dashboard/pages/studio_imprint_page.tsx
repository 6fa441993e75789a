/*
 * Shows a studio's imprint and supplies the pieces its route needs: the page, its providers and
 * its repository scope. The provider creates the holder and starts the load in the background; the
 * page passes that holder to the body, which turns each state into a view. A loaded imprint has a
 * single text field that is either Markdown or a web address, depending on a flag.
 */
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import '@/features/studio_dashboard/studio_dashboard.css';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { BackAction } from '@/components/widgets/organism/back_action';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { EmptyView, ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { FramedWebPage } from '@/components/widgets/organism/web_page/framed_web_page';
import { useMessage, useMessages } from '@/core/i18n/message_source_provider';
import {
  BookingPortalRepositoryScope,
  StudioLegalInfoCubit,
  StudioRepositories,
} from '@/features/booking_portal';
import { runInBackground } from '@/foundation/background_work';
import { type Provision, provide, useProvided, useStateOf } from '@/foundation/provider/provider';

/** The https address of an external imprint; anything else is refused. */
export function externalImprintAddress(text: string | undefined | null): URL | undefined {
  // Missing and empty texts are refused before parsing.
  if (!text) return undefined;
  try {
    // The URL constructor throws on a text without a scheme, and the catch turns that into
    // undefined, so callers have one refusal to handle.
    const url = new URL(text.trim());
    // The protocol property includes the colon, so the comparison must too.
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The studio repositories the imprint is read through. */
export const StudioImprintScope = BookingPortalRepositoryScope;

/** The imprint of the page's visit, asked for as the page opens; a failure shows and goes to error reporting. */
export function studioImprintProviders({ studioId }: { studioId: number }): readonly Provision[] {
  return [
    provide(
      StudioLegalInfoCubit,
      (read) => new StudioLegalInfoCubit(read(StudioRepositories).studioLegalInfoRepository),
      { start: (cubit) => runInBackground(cubit.getStudioImprint(studioId)) },
    ),
  ];
}

/** One studio's imprint: its Markdown text, or its external imprint page (https only). */
export function StudioImprintPage({ studioId }: { studioId: number }) {
  // The retry repeats the same request the provider started with, on the same holder, so the body
  // follows it without further wiring.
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
          <ImprintBody cubit={cubit} onRetry={() => cubit.getStudioImprint(studioId)} />
        </section>
      }
    />
  );
}

/**
 * Loading and error return first, which leaves the loaded state for the lines below.
 */
function ImprintBody({ cubit, onRetry }: { cubit: StudioLegalInfoCubit; onRetry: () => TapResult }) {
  const state = useStateOf(cubit);
  const messages = useMessages();
  if (state.kind === 'loading') return <PendingAction />;
  if (state.kind === 'error') return <ErrorAction error={state.error} onRetry={onRetry} />;
  const { text, externalUrl } = state.qorStudioLegalInfoDto;
  // A missing flag counts as false, so the text is then treated as Markdown.
  if (externalUrl === true) {
    const address = externalImprintAddress(text);
    // A refused address ends in the same notice as a missing imprint and never reaches the frame.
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
  // Null, undefined and the empty string all count as no imprint.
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
