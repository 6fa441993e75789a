/*
 * Turns a studio's closing periods into error callouts, in the order given, each with a translated
 * message that names the formatted start and end dates.
 */
import type { ClosingHoursDto } from '@/clients/api_client_public_api_qor/model/closing_hours_dto';
import { Callout } from '@/components/widgets/molecules/callout';
import { LocalDateFormat } from '@/core/formatters/date_time_formatters';
import { useMessages } from '@/core/i18n/message_source_provider';

/** One notice for each period the studio is closed, above its opening hours; nothing without one. */
export function StudioClosingNotices({ closings }: { closings: readonly ClosingHoursDto[] }) {
  const messages = useMessages();
  // Keys are positions, so when a period is removed the later ones take over the elements before
  // them. An empty list leaves an empty fragment.
  return (
    <>
      {closings.map((closing, i) => (
        <div key={i} style={{ paddingBottom: 16 }}>
          <Callout.error
            message={messages.getMessage('qor.mobile.closing.hours.description', [
              LocalDateFormat.formatDate(closing.from),
              LocalDateFormat.formatDate(closing.until),
            ])}
          />
        </div>
      ))}
    </>
  );
}
