import type { ComponentType } from 'react';
import type { LaunchProps } from '@app/config';

/** The names by which the shell starts a root, in the order of registration. */
export const ROOT_NAMES = [
  'login',
  'evaluation',
  'personalCenter',
  'strongUp',
  'agreement',
  'errorToast',
  'openNotice',
  'popup',
  'bindModal',
  'dynamicComponents',
  'cacheProtocol',
  'screenShotShare',
  'bindEmailModal',
] as const;

export type RootName = (typeof ROOT_NAMES)[number];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- roots take their own launch properties
export type RootComponent = ComponentType<any>;

/** One root's code: its component, and what it needs loaded before it runs with these properties. */
export interface RootChunk {
  root: RootComponent;
  prepare?: (props: LaunchProps) => Promise<unknown>;
}

/** A root's code, at hand (a device's one bundle) or still to be fetched (the browser's chunks). */
export type RootChunkSource = () => RootChunk | Promise<RootChunk>;
