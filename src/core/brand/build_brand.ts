import { Brand } from './brand';

/** The brand this build ships: a build-time constant, the product's own in the product's build. */
export const BUILD_BRAND: Brand = Brand.trelvo;
