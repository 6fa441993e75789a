export { InterceptorMode } from '@/foundation/http/interceptor_mode';
