/*
 * Keeps the back action and title at their natural height at the top of a column, while the
 * children grow to take whatever height is left.
 */
import type { ReactNode } from 'react';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import { BackAction } from './back_action';
import { PageScaffold } from './page_scaffold';

/** A guest page with a labelled back action and its title as the page's heading. */
export function TitledPage({ title, children }: { title: string; children: ReactNode }) {
  // The title uses the h2 component with level 1: its look and its heading level are set
  // separately.
  return (
    <PageScaffold
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <section className="page" style={{ flex: 'none' }}>
            <BackAction />
            <div className="page-title">
              <Headline.h2 level={1}>{title}</Headline.h2>
            </div>
          </section>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</div>
        </div>
      }
    />
  );
}
