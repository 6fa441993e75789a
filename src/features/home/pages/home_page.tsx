import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { HomeBody } from '@/features/home/widgets/home_body';

/** The home tab of a connected member: the greeting and the sections of the member's studio. */
export function HomePage() {
  return <PageScaffold body={<HomeBody />} />;
}
