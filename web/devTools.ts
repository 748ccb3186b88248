import type { ComponentType } from 'react';
import type { LaunchProps } from '@app/config';
import { loadLaunchTables } from '@roots';
import { probeRequest } from './requestProbe';
import { serviceProbe } from './serviceProbe';

// The host's own tools, left out of production builds: the development roots (each a chunk of its
// own, fetched when started) and the request and service probes the end-to-end suite drives.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each root takes its own properties
type DevRoot = ComponentType<any>;

function withTables(code: () => Promise<DevRoot>) {
  return (props: LaunchProps) => Promise.all([code(), loadLaunchTables(props)]).then(([root]) => root);
}

/** Each development root by name: its code, with the texts and countries of its launch language. */
export const devRoots: Record<string, (props: LaunchProps) => Promise<DevRoot>> = {
  __probe: withTables(() => import('./probeRoot').then((m) => m.ProbeRoot)),
  __gallery: withTables(() => import('./gallery/Gallery').then((m) => m.Gallery)),
  __startup: withTables(() => import('./startupProbe').then((m) => m.StartupProbeRoot)),
  __phoneForm: withTables(() => import('./phoneFormProbe').then((m) => m.PhoneFormProbeRoot)),
};

export { probeRequest, serviceProbe };
