import type { QorMeDto } from '@/clients/api_client_public_api_qor/model/qor_me_dto';
import type { ValueEquatable } from '@/foundation/equality/equality';

/** The member's customer record at the connected studio, as the public API reports it. */
export class CustomerAccount implements ValueEquatable {
  constructor(readonly qorMeDto: QorMeDto) {}

  equals(other: unknown): boolean {
    return other instanceof CustomerAccount && other.qorMeDto.equals(this.qorMeDto);
  }

  hashCode(): number {
    return this.qorMeDto.hashCode();
  }

  toString(): string {
    return `CustomerAccount{qorMeDto: ${String(this.qorMeDto)}}`;
  }
}
