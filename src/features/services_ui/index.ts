export {
  ANALYSIS_SETTINGS_ROUTE_NAME,
  AnalysisSettingsPage,
  AnalysisSettingsToggle,
} from './analysis_settings_page';
export { ConfigurableLinksSlider } from './configurable_links_slider';
export { CurrentLocationDetector, type OnLocationFound } from './current_location_detector';
export {
  CustomerCenterPermissionGranted,
  CustomerCenterPermissionGrantedBuilder,
} from './customer_center_permission_granted';
export { LocationSettingsDialog, showLocationSettingsDialog } from './location_settings_dialog';
