export {
  ApiKeyAuthInterceptor,
  AuthInterceptor,
  BasicAuthInfo,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  base64Utf8,
  type SecurityEntry,
} from './auth_interceptors';
export { HttpClient, requestUrl, type Transport } from './http_client';
export { HttpError, type HttpErrorKind } from './http_error';
export { HttpLoggingInterceptor, uriFromOptions } from './http_logging_interceptor';
export { type HttpConnectionSettings, HttpOverrides } from './http_overrides';
export * from './http_types';
export { Interceptor } from './interceptor';
export { InterceptorMode } from './interceptor_mode';
export { type CollectionFormat, ListParam } from './list_param';
export { multipartForm } from './multipart';
export {
  type BodySpec,
  body,
  type CallOptions,
  type ClientEncoding,
  type DeclaredType,
  type EndpointGroup,
  endpointGroup,
  type OperationArgs,
  type OperationMethod,
  type OperationResult,
  type OperationSerializers,
  type OperationSpec,
  ParamSpec,
  param,
  type ResultSpec,
  runOperation,
  type SecurityScheme,
  standardEncoding,
} from './operation_table';
export { encodePathSegment } from './path_segment';
export { encodeQueryComponent, encodeQueryString, formatDecimal, queryPairs } from './query_string';
export {
  debugLogSink,
  isCredentialHeader,
  isoLocal,
  isSecretKey,
  LoggingInterceptor,
  type LogSink,
  logText,
  MASK,
  maskSecrets,
  type RequestData,
  type ResponseData,
} from './request_log';
