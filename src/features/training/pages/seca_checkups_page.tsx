/*
 * Turns the raw results of a successful scale fetch into one HTML string and shows it in a
 * sandboxed iframe. Theme colours and the language code go into the template, so a change in
 * either can give a new document. A spinner covers the frame until it reports its load; with no
 * results, both are absent.
 */
import { useEffect, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { colorToCss } from '@/foundation/colors/color';
import type { SecaMeasurementsState } from '../blocs/checkup/body_measurements_cubit';
import { fillSecaTemplate, SECA_TEMPLATE } from '../checkup/seca_template';

/** The partner-scale results, drawn by a fixed template in a frame that may only run its own script. */
export function SecaCheckUpsPage({ secaMeasurements }: { secaMeasurements: SecaMeasurementsState }) {
  const messages = useMessages();
  const bg = useComponentStyles().bg;
  const [loading, setLoading] = useState(true);
  // Loading, failure and an empty list of measurements all end as an empty array, which leaves
  // page undefined.
  const raws =
    secaMeasurements.kind === 'SecaMeasurementsSuccess'
      ? secaMeasurements.measurements.map((m) => m.rawResults)
      : [];
  const page =
    raws.length > 0
      ? fillSecaTemplate(SECA_TEMPLATE, raws, messages.languageCode, {
          text: colorToCss(bg.contrastStrong),
          softText: colorToCss(bg.contrastSoft.standard),
          divider: colorToCss(bg.contrastSoft.c15),
        })
      : undefined;
  // Strings compare by value, so a render that builds the same page does not bring the spinner
  // back; a changed page does, until onLoad clears it.
  useEffect(() => setLoading(page !== undefined), [page]);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {page !== undefined && (
        <iframe
          title={messages.getMessage('qor.mobile.training.checkup.seca.frame')}
          sandbox="allow-scripts"
          srcDoc={page}
          onLoad={() => setLoading(false)}
          data-testid="seca-frame"
          style={{ border: 'none', width: '100%', height: '100%', background: 'transparent' }}
        />
      )}
      {loading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PendingAction />
        </div>
      )}
    </div>
  );
}
