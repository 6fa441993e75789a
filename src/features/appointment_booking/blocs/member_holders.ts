import type { ProviderKey, Reader } from '@/foundation/provider/provider';

/**
 * The connected member's app-wide booking holders. The connected tree provides this small box, and each
 * holder is made on first use by the page module that carries its code, so the start page does not.
 * The box closes them with the connected tree.
 */
export class AppointmentBookingMemberHolders {
  private readonly holders = new Map<ProviderKey<unknown>, unknown>();

  constructor(private readonly read: Reader) {}

  holder<T>(key: ProviderKey<T>, create: (read: Reader) => T): T {
    if (!this.holders.has(key)) this.holders.set(key, create(this.read));
    return this.holders.get(key) as T;
  }

  async close(): Promise<void> {
    const made = [...this.holders.values()].reverse();
    this.holders.clear();
    for (const holder of made) await (holder as { close?: () => Promise<void> }).close?.();
  }
}
