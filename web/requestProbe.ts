import { LaunchConfig, type LaunchProps } from '@app/config';
import { RequestFailed } from '@app/network';
import { getStore } from '@app/services';
import { defaultLaunchProps } from './defaults';

export type ProbeOutcome = { result: unknown } | { failed: string };

/**
 * Runs one request through either path of the request layer in the page, so
 * end-to-end tests see what the browser's own fetch makes of each server answer.
 */
export async function probeRequest(
  path: 'explicit' | 'stored',
  url: string,
  body?: unknown,
  props: LaunchProps = {},
): Promise<ProbeOutcome> {
  LaunchConfig.init({ ...defaultLaunchProps(), ...props });
  try {
    const store = getStore();
    const result =
      path === 'explicit'
        ? await store.postFailingAsStatus(url, '', body)
        : await store.postFailingWithToast(url, body);
    return { result };
  } catch (error) {
    return { failed: error instanceof RequestFailed ? error.kind : String(error) };
  }
}
