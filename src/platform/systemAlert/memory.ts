import type { SystemAlert } from './SystemAlert';

export type { SystemAlert } from './SystemAlert';

/** Every alert shown in unit tests, oldest first; tests empty it themselves. */
export const shownAlerts: { title: string; message: string; button: string }[] = [];

export const systemAlert: SystemAlert = {
  show: (title, message, button) => {
    shownAlerts.push({ title, message, button });
  },
};
