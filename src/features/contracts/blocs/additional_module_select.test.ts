// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devBackendSession } from '@/test/session_backend';
import { MemberContractRepositories } from '../member/repositories/member_contract_repositories';
import { AdditionalModuleSelectCubit, ModuleAlreadyBookedError } from './additional_module_select';

const dev = devBackendSession();
const BOOK = '/qor/v1/customercenter/modulecontract/book';

/** A holder for the demo studio's first bookable module with its first way of paying chosen. */
async function chosenModule() {
  await dev.signedIn();
  const repository = new MemberContractRepositories().moduleContracts;
  const [module] = await repository.getAdditionalModules();
  if (module === undefined) throw new Error('The demo studio offers no module');
  const cubit = new AdditionalModuleSelectCubit(module, repository);
  cubit.selectFrequency(module.paymentFrequencyDtos[0]!.id);
  return { cubit, repository, module, trial: module.trialPeriodConfigDto !== undefined };
}

describe('booking an add-on module', () => {
  it('books once: a booked module is refused, and a second tap meanwhile shares the booking under way', async () => {
    const { cubit, trial } = await chosenModule();
    // Answered as usual; what is left of it tells how many bookings reached the backend.
    await dev.backend.fault({ method: 'POST', path: BOOK, patch: {}, times: 5 });
    const bookingsSent = async () => 5 - ((await dev.backend.faultsLeft())[0]?.times ?? 5);
    await Promise.all([cubit.book(trial), cubit.book(trial)]);
    expect(cubit.state.booked).toBe(true);
    await expect(cubit.book(trial)).rejects.toBeInstanceOf(ModuleAlreadyBookedError);
    expect(await bookingsSent()).toBe(1);
    expect(cubit.state.booked).toBe(true);
  });

  it('a booking whose answer was lost is read back as booked, and not sent again', async () => {
    const { cubit, repository, module, trial } = await chosenModule();
    await dev.backend.fault({ method: 'POST', path: BOOK, lost: true });
    await cubit.book(trial);
    expect(cubit.state.booked).toBe(true);
    const held = await new MemberContractRepositories().contracts.loadContracts(true);
    const named = held.flatMap((c) => [...(c.moduleContracts ?? [])]).filter((m) => m.name === module.name);
    expect(named).toHaveLength(1);
    expect(await repository.findModuleContract(module.name)).toEqual(named[0]);
  });

  it('a failed booking stays unbooked with the choice kept, so it can be sent again', async () => {
    const { cubit, trial } = await chosenModule();
    await dev.backend.fault({ method: 'POST', path: BOOK, status: 500, json: { message: 'down' }, times: 1 });
    const chosen = cubit.state.selectedFrequencyId;
    await expect(cubit.book(trial)).rejects.toBeDefined();
    expect(cubit.state).toMatchObject({ booked: false, selectedFrequencyId: chosen });
    await cubit.book(trial);
    expect(cubit.state.booked).toBe(true);
  });
});
