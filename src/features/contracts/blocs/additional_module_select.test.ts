// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devBackendSession } from '@/test/session_backend';
import { MemberContractRepositories } from '../member/repositories/member_contract_repositories';
import { AdditionalModuleSelectCubit } from './additional_module_select';

const dev = devBackendSession();
const BOOK = '/qor/v1/customercenter/modulecontract/book';

/** A holder for the demo studio's first bookable module with its first way of paying chosen. */
async function chosenModule() {
  // Signing in comes first, because the modules are read for the signed-in member.
  await dev.signedIn();
  const repository = new MemberContractRepositories().moduleContracts;
  const [module] = await repository.getAdditionalModules();
  if (module === undefined) throw new Error('The demo studio offers no module');
  const cubit = new AdditionalModuleSelectCubit(module, repository);
  cubit.selectFrequency(module.paymentFrequencyDtos[0]!.id);
  // The trial flag is derived just as the summary page derives it, so the tests book with the
  // argument the page would send.
  return { cubit, repository, module, trial: module.trialPeriodConfigDto !== undefined };
}

describe('booking an add-on module', () => {
  it('books once: a booked module sends nothing, and a second tap meanwhile sends nothing either', async () => {
    const { cubit, trial } = await chosenModule();
    // Answered as usual; what is left of it tells how many bookings reached the backend.
    await dev.backend.fault({ method: 'POST', path: BOOK, patch: {}, times: 5 });
    // Counts by what is used up: 4 left of 5 means 1 booking sent. A missing entry reads as 5
    // left, so as none sent.
    const bookingsSent = async () => 5 - ((await dev.backend.faultsLeft())[0]?.times ?? 5);
    // Both calls start before either is answered, so the second meets a booking under way and gets
    // false.
    expect(await Promise.all([cubit.book(trial), cubit.book(trial)])).toEqual([true, false]);
    expect(cubit.booking.state).toEqual({
      kind: 'AdditionalModuleBookingSuccess',
      value: { heldAlready: false },
    });
    // Here the earlier success, not a running request, is what stops the call.
    expect(await cubit.book(trial)).toBe(false);
    expect(await bookingsSent()).toBe(1);
    expect(cubit.booking.state.kind).toBe('AdditionalModuleBookingSuccess');
  });

  it('a booking whose answer was lost is read back as booked, and not sent again', async () => {
    const { cubit, repository, module, trial } = await chosenModule();
    // The booking takes effect but its answer never arrives, so true can only come from reading
    // the contracts back.
    await dev.backend.fault({ method: 'POST', path: BOOK, lost: true });
    expect(await cubit.book(trial)).toBe(true);
    const held = await new MemberContractRepositories().contracts.loadContracts(true);
    const named = held.flatMap((c) => [...(c.moduleContracts ?? [])]).filter((m) => m.name === module.name);
    // Exactly one: none would mean the booking was not made, two that it was sent again.
    expect(named).toHaveLength(1);
    expect(await repository.findModuleContract(module.name)).toEqual(named[0]);
  });

  it('a failed booking stays unbooked with the choice kept, so it can be sent again', async () => {
    const { cubit, trial } = await chosenModule();
    // Limited to one use, so the second attempt below gets the usual answer.
    await dev.backend.fault({ method: 'POST', path: BOOK, status: 500, json: { message: 'down' }, times: 1 });
    const chosen = cubit.state.selectedFrequencyId;
    expect(await cubit.book(trial)).toBe(false);
    expect(cubit.booking.state.kind).toBe('AdditionalModuleBookingError');
    expect(cubit.state.selectedFrequencyId).toBe(chosen);
    // The error state does not block a new attempt; only a running or a successful booking does.
    expect(await cubit.book(trial)).toBe(true);
    expect(cubit.booking.state.kind).toBe('AdditionalModuleBookingSuccess');
  });
});
