export { APIConfig } from './api_config';
export { buildSettings } from './build_settings';
export { ClientType } from './client_type';
export { EnvPropertiesResolver, isCustomAccountContext, isProduction } from './env_properties_resolver';
export { Environment } from './environment';
export { EnvironmentDeterminer } from './environment_determiner';
export {
  AbstractProperties,
  DevProperties,
  LocalProperties,
  ProdProperties,
} from './environment_properties';
export { InterceptorMode } from './interceptor_mode';
