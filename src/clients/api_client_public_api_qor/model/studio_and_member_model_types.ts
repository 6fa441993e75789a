import { BookableAvailabilityDto } from './bookable_availability_dto';
import { CdnImageBaseDto } from './cdn_image_base_dto';
import { ClosingHoursDto } from './closing_hours_dto';
import { CountryCode } from './country_code';
import { CurrencyCode } from './currency_code';
import { CustomerTitle } from './customer_title';
import { DayOfWeek } from './day_of_week';
import { Gender } from './gender';
import { QorMeDto } from './qor_me_dto';
import { QorStudioInfoDto } from './qor_studio_info_dto';
import { StudioAddressDto } from './studio_address_dto';
import { StudioExtendedDto } from './studio_extended_dto';

/** The studio details, the member's customer record and the enumerations they and the customer center share. */
export const studioAndMemberModelTypes = [
  CdnImageBaseDto,
  CurrencyCode,
  CountryCode,
  CustomerTitle,
  Gender,
  DayOfWeek,
  StudioAddressDto,
  BookableAvailabilityDto,
  ClosingHoursDto,
  StudioExtendedDto,
  QorStudioInfoDto,
  QorMeDto,
] as const;
