import type { BookableAvailabilityDto } from '@/clients/api_client_public_api_qor/model/bookable_availability_dto';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { useMessages } from '@/core/i18n/message_source_provider';
import { lowerCode } from '@/foundation/util/code_case';

/** "HH:mm:ss" as "HH:mm". */
export function withoutSeconds(time: string): string {
  return time.length >= 3 ? time.slice(0, -3) : time;
}

const DAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** The short weekday of a wire day name; any other text unchanged. */
function useShortWeekday(): (day: string) => string {
  const messages = useMessages();
  return (day) => {
    const name = lowerCode(day);
    return DAY_KEYS.includes(name) ? messages.getMessage(`qor.mobile.term.unit.day.short.${name}`) : day;
  };
}

/** The days an availability covers: one day, or its first and last day ("Mon – Fri"). */
function dayRange(weekday: (day: string) => string, hours: BookableAvailabilityDto): string {
  const from = String(hours.dayOfWeekFrom.wireName);
  const to = String(hours.dayOfWeekTo.wireName);
  return lowerCode(to) === lowerCode(from) ? weekday(from) : `${weekday(from)} – ${weekday(to)}`;
}

/** The studio's opening hours, one row per availability as delivered, each naming all the days it covers. */
export function OpeningHours({ openingHours }: { openingHours: readonly BookableAvailabilityDto[] }) {
  const weekday = useShortWeekday();
  return (
    <dl className="opening-hours">
      {openingHours.map((hours, i) => (
        <div key={i} className="opening-hours-row">
          <dt>
            <Body.mediumBoldContrastStrong>{dayRange(weekday, hours)}</Body.mediumBoldContrastStrong>
          </dt>
          <dd style={{ fontVariantNumeric: 'tabular-nums' }}>
            <Body.mediumRegularContrastStrong>
              {`${withoutSeconds(hours.timeFrom)} - ${withoutSeconds(hours.timeTo)}`}
            </Body.mediumRegularContrastStrong>
          </dd>
        </div>
      ))}
    </dl>
  );
}
