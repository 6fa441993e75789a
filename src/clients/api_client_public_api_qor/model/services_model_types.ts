import { CdnImageDto } from './cdn_image_dto';
import {
  QorCustomerCenterConfigDto,
  QorCustomerCenterConfigDtoPermissionsEnum,
} from './qor_customer_center_config_dto';
import {
  PublicTrelvoDashboardLinkDto,
  TrelvoCustomizationItemType,
  TrelvoDashboardLinkType,
  TrelvoInternalLinkDto,
  TrelvoItemStyle,
  TrelvoSelfServiceItem,
  TrelvoSelfServiceItemExternalDto,
  TrelvoStudioItem,
  TrelvoStudioItemExternalDto,
} from './trelvo_customization_dtos';

/** The customer-center configuration, the customisation records and the CDN image they carry. */
export const customizationAndConfigModelTypes = [
  CdnImageDto,
  QorCustomerCenterConfigDtoPermissionsEnum,
  QorCustomerCenterConfigDto,
  TrelvoDashboardLinkType,
  TrelvoItemStyle,
  TrelvoCustomizationItemType,
  TrelvoSelfServiceItem,
  TrelvoStudioItem,
  PublicTrelvoDashboardLinkDto,
  TrelvoInternalLinkDto,
  TrelvoSelfServiceItemExternalDto,
  TrelvoStudioItemExternalDto,
] as const;
