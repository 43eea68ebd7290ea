import type { ReactElement, ReactNode } from 'react';
import { createContext, useContext } from 'react';

import type { CatalogueRepository } from '../bloc/catalogue';

const CatalogueContext = createContext<CatalogueRepository | undefined>(undefined);

/** Hands one catalogue to every screen below, for the blocs they make; the root gives the app's own. */
export function CatalogueProvider({
  catalogue,
  children,
}: {
  readonly catalogue: CatalogueRepository;
  readonly children: ReactNode;
}): ReactElement {
  return <CatalogueContext.Provider value={catalogue}>{children}</CatalogueContext.Provider>;
}

/** The catalogue of the nearest provider above. */
export function useCatalogue(): CatalogueRepository {
  const catalogue = useContext(CatalogueContext);
  if (!catalogue) throw new Error('No CatalogueProvider above this component');
  return catalogue;
}
