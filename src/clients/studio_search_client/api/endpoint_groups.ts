// The client's endpoint groups, loaded together with the client's first call.
export { StudioCategoryControllerApi } from './studio_category_controller_api';
export { StudioControllerApi } from './studio_controller_api';
export { StudioFeatureCategoryControllerApi } from './studio_feature_category_controller_api';
export { StudioSearchControllerApi } from './studio_search_controller_api';
