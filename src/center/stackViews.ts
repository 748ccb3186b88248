import { createContext } from 'react';

/**
 * Called by the drawer once it is ready: from then on the centre's toast and loading views lie
 * above the whole stack, over whichever page is on top. Before the first drawer is ready there
 * are none, so what the record load says shows nowhere but in the drawer's own view.
 */
export const StackViewsContext = createContext<() => void>(() => undefined);
