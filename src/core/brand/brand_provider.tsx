import { createContext, type ReactNode, useContext } from 'react';
import { Brand } from './brand';

const BrandContext = createContext<Brand>(Brand.trelvo);

/** Offers the build's brand to the whole view tree (the root sets it once). */
export function BrandProvider({ brand, children }: { brand: Brand; children: ReactNode }) {
  return <BrandContext.Provider value={brand}>{children}</BrandContext.Provider>;
}

/** The build's brand; screens that differ for partner brands compare it with `Brand.trelvo`. */
export function useBrand(): Brand {
  return useContext(BrandContext);
}
