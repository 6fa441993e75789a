// The client's endpoint groups, loaded together with the client's first call.
export { MobileWhitelabelConfigurationPublicControllerApi } from './mobile_whitelabel_configuration_public_controller_api';
export { TeaserPublicControllerApi } from './teaser_public_controller_api';
