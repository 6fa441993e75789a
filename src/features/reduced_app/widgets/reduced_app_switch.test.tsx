/*
 * Checks which of three views the guest's start shows for each state of the stored leads. Every
 * row puts a holder already in that state into the provider, renders the switch with plain strings
 * as its views, and looks for the expected string. Only a success with at least one lead gives the
 * reduced app; a failed read falls back to the default start, just as an empty list does.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PublicCustomerIdentifier } from '@/clients/api_client_qor_api/model/public_customer_calendar_item_dto';
import {
  TrialSessionAppointmentBookingCustomerCubit,
  TrialSessionAppointmentBookingCustomerRepositorySharedPref,
  type TrialSessionAppointmentBookingCustomerState,
} from '@/features/appointment_booking';
import { Providers, provideValue } from '@/foundation/provider/provider';
import { InMemoryPreferenceStore } from '@/platform/preferences/in_memory_preference_store';
import { ReducedAppSwitch } from './reduced_app_switch';

/** The lead holder in a state a test sets. */
class SetCustomers extends TrialSessionAppointmentBookingCustomerCubit {
  constructor(state: TrialSessionAppointmentBookingCustomerState) {
    super(new TrialSessionAppointmentBookingCustomerRepositorySharedPref(new InMemoryPreferenceStore()));
    // Emitting in the constructor puts the state in place before the first render, so no load has
    // to run.
    this.emit(state);
  }
}

/**
 * The switch looks only at the list's length, so the ids' content plays no part.
 */
const lead = PublicCustomerIdentifier.create((b) => {
  b.uuid = 'u';
  b.tenant = 't';
});

describe('ReducedAppSwitch', () => {
  it.each<[string, TrialSessionAppointmentBookingCustomerState, string]>([
    ['nothing read yet', { kind: 'TrialSessionAppointmentBookingCustomerInitial' }, 'default start'],
    ['reading', { kind: 'TrialSessionAppointmentBookingCustomerLoading' }, 'splash'],
    ['no leads', { kind: 'TrialSessionAppointmentBookingCustomerSuccess', value: [] }, 'default start'],
    ['a lead', { kind: 'TrialSessionAppointmentBookingCustomerSuccess', value: [lead] }, 'reduced app'],
    [
      'a failed read',
      { kind: 'TrialSessionAppointmentBookingCustomerError', error: new Error('x') },
      'default start',
    ],
  ])('with %s shows the %s', (_name, state, shown) => {
    render(
      <Providers
        providers={[provideValue(TrialSessionAppointmentBookingCustomerCubit, new SetCustomers(state))]}
      >
        <ReducedAppSwitch
          withoutTrialBookings={() => 'default start'}
          withTrialBookings={() => 'reduced app'}
          loading={() => 'splash'}
        />
      </Providers>,
    );
    // getByText itself throws when no element or several match.
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
