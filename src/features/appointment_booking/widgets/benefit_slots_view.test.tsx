/*
 * Checks that a day without slots offers a button to the next day, with its exact spelling, and
 * that one tap on it steps forward once.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookableBenefitItemDto } from '@/clients/api_client_public_api_qor/model/bookable_benefit_item_dto';
import { standardSerializers } from '@/clients/api_client_public_api_qor/serializers/serializers';
import { renderInApp, tap } from '@/test/harness';
import { BenefitSlotsView } from './benefit_slots_view';

/**
 * Read through the serializers from plain JSON, so the view gets the same kind of object as from
 * an answer of the interface.
 */
const benefit = standardSerializers().read(
  {
    id: 501,
    name: 'Personal Training',
    duration: 60,
    imageUrl: 'u',
    image: { bucketName: 'b', objectKey: 'k' },
    appointmentMeetingType: 'STUDIO',
  },
  BookableBenefitItemDto as never,
) as BookableBenefitItemDto;

describe('a day without free slots', () => {
  it('offers the next day with the same capital as the course plan', async () => {
    let stepped = 0;
    await renderInApp(
      <BenefitSlotsView
        benefit={benefit}
        content={{ kind: 'slots', slots: [] }}
        onSlot={() => undefined}
        onNextDay={() => {
          stepped++;
        }}
        extended={false}
        testId="slots"
      />,
    );
    // Anchored and case-sensitive: "next day" or "Next Day" would not be found, which is what pins
    // the single capital.
    tap(await screen.findByRole('button', { name: /^Next day$/ }));
    expect(stepped).toBe(1);
  });
});
