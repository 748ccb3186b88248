import type { SystemAlert } from './SystemAlert';

export type { SystemAlert } from './SystemAlert';

// A browser's own message box has a single button of its own, so the button's text stays unused.
export const systemAlert: SystemAlert = {
  show: (title, message) => window.alert(`${title}\n${message}`),
};
