export { AuthInterceptor } from '@/foundation/http/auth_interceptors';
