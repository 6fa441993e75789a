import { type DevStore, fixture } from './store';

type Json = Record<string, unknown>;

/** A remembered lead identity at one tenant and the calendar items booked under it. */
export interface LeadRecord {
  uuid: string;
  tenant: string;
  items: (Json & { id: number })[];
}

interface SeededTrialLead {
  tenant: string;
  customerUuid: string;
  item: Json & { id: number };
}

/**
 * The one store of leads: the calendar search, the trial-session booking and the guest's reading and
 * cancelling of an appointment all see the same identities and items (one state per reset).
 */
export function leadStore(store: DevStore): () => LeadRecord[] {
  return store.define('leads', () => {
    const leads = fixture<{ leads: LeadRecord[] }>('member_booking', 'leads').leads;
    const trial = fixture<{ leads: SeededTrialLead[] }>('booking_public', 'trial_session').leads;
    for (const t of trial) {
      const known = leads.find((l) => l.uuid === t.customerUuid && l.tenant === t.tenant);
      if (known) known.items.push(t.item);
      else leads.push({ uuid: t.customerUuid, tenant: t.tenant, items: [t.item] });
    }
    return leads;
  });
}

/** The guest's item `id` under `uuid` (and `tenant` when given). */
export function leadItem(
  leads: readonly LeadRecord[],
  uuid: string | null,
  tenant: string | undefined,
  id: number,
): { lead: LeadRecord; item: Json & { id: number } } | undefined {
  for (const lead of leads) {
    if (lead.uuid !== uuid || (tenant !== undefined && tenant !== lead.tenant)) continue;
    const item = lead.items.find((i) => i.id === id);
    if (item) return { lead, item };
  }
  return undefined;
}
