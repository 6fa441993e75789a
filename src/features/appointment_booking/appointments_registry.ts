// The registry entry of the member's appointments.

import { type Provision, provide } from '@/foundation/provider/provider';
import { AppointmentsRepositories } from './repositories/appointments_repositories';

export const appointmentsRepositories: readonly Provision[] = [
  provide(AppointmentsRepositories, () => AppointmentsRepositories.create()),
];
