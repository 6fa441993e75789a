// One day of the course plan with 10 000 course dates (the most one request asks for): reading the answer,
// keeping the running dates in plan order, and the window of cards one scroll step draws.
import { Virtualizer } from '@tanstack/virtual-core';
import { BookableItemDto } from '@/clients/api_client_public_api_qor/model/bookable_item_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import {
  CourseDate,
  sortCoursePlanBySlotStartDate,
} from '@/features/appointment_booking/blocs/course_extension';
import { t } from '@/foundation/records/index.ts';
import { DateTime } from '@/foundation/time/date_time';
import { PINNED_DAY, PINNED_MONTH, PINNED_NOON, PINNED_YEAR } from '@/test/pinned_today';

const COUNT = 10_000;
// The day after the pinned one, judged from the pinned noon: every date is still to come, whatever the
// machine's date.
const day = Date.UTC(PINNED_YEAR, PINNED_MONTH - 1, PINNED_DAY + 1);
const pinnedNow = DateTime.fromEpochMilliseconds(PINNED_NOON, 'UTC');
const dates = Array.from({ length: COUNT }, (_, i) => {
  const start = new Date(day + ((i * 7919) % 960) * 60_000).toISOString();
  const end = new Date(day + (((i * 7919) % 960) + 60) * 60_000).toISOString();
  return {
    id: i,
    benefitId: 100 + (i % 50),
    benefitBookingOptionType: 'USAGE_REQUIRES_CONTINGENT',
    itemType: 'COURSE',
    imageUrl: 'https://cdn.example/course.jpg',
    image: { bucketName: 'b', objectKey: `courses/${i % 50}.jpg` },
    name: `Course ${i % 50}`,
    colorHex: '#4CAF50',
    bookedParticipants: i % 20,
    maxParticipants: 20,
    waitingListActive: false,
    appointmentMeetingType: 'STUDIO',
    inFuture: true,
    slots: [
      {
        startDateTime: start,
        endDateTime: end,
        employees: [
          {
            id: 1,
            firstname: 'Lena',
            lastname: 'Berg',
            employeeExpertises: [],
            image: { bucketName: 'b', objectKey: 'e.jpg' },
          },
        ],
        locations: [{ id: 41, name: 'Kursraum 1' }],
        studio: { id: 1, zoneId: 'Europe/Berlin', name: 'Trelvo Demo Studio' },
        alreadyBooked: false,
        onWaitingList: false,
        bookable: true,
        appointmentMeetingType: 'STUDIO',
      },
    ],
  };
});
const text = JSON.stringify(dates);
const registry = standardSerializers();
const listOfDates = t.list(BookableItemDto);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const reads: number[] = [];
const orders: number[] = [];
let items: BookableItemDto[] = [];
for (let round = 0; round < 7; round++) {
  let start = performance.now();
  const read = registry.readText(text, listOfDates) as Iterable<BookableItemDto>;
  reads.push(performance.now() - start);
  start = performance.now();
  items = sortCoursePlanBySlotStartDate(
    [...read].filter((item) => CourseDate.isEndDateTimeInFuture(item, pinnedNow)),
  );
  orders.push(performance.now() - start);
}

// The day list's window: a phone screen of cards, one 60 px scroll step at a time.
let offset = 0;
let report: ((offset: number, isScrolling: boolean) => void) | undefined;
const virtualizer = new Virtualizer<Element, Element>({
  count: items.length,
  // A stand-in element: the window is computed without a page.
  getScrollElement: () => ({}) as Element,
  estimateSize: () => 128,
  gap: 12,
  overscan: 4,
  scrollToFn: () => undefined,
  observeElementRect: (_instance, callback) => {
    callback({ width: 412, height: 800 });
    return () => undefined;
  },
  observeElementOffset: (_instance, callback) => {
    report = callback;
    callback(0, false);
    return () => undefined;
  },
  onChange: () => undefined,
});
virtualizer._willUpdate();
const steps: number[] = [];
let drawn = 0;
for (let i = 0; i < 2_000; i++) {
  offset += 60;
  const start = performance.now();
  report?.(offset, true);
  drawn = virtualizer.getVirtualItems().length;
  steps.push(performance.now() - start);
}

console.log(
  `course plan day of ${COUNT} dates: reading ${median(reads).toFixed(1)} ms, running dates in plan order ${median(orders).toFixed(1)} ms (median of 7)`,
);
console.log(
  `course plan day list, one scroll step: median ${(median(steps) * 1000).toFixed(1)} µs, ${drawn} cards drawn (budget 16 ms) ${median(steps) < 16 ? 'OK' : 'OVER BUDGET'}`,
);
