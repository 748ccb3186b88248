import { render } from '@testing-library/react-native';
import type { LaunchProps } from '@app/config';
import { Store } from '@app/services';
import { CenterPartsProvider, PersonalCenterRoot, type CenterParts } from '@center';
import { elapse } from './elapse';

/**
 * Starts the personal centre as the shell does (bundle up to date, agreements fresh) with these
 * launch properties, and lets the drawer load its record. Needs fake timers.
 */
export async function renderCenter(launch: LaunchProps = {}, parts: Partial<CenterParts> = {}) {
  jest.spyOn(Store.prototype, 'openCodePush').mockResolvedValue(false);
  jest.spyOn(Store.prototype, 'refreshAgreements').mockResolvedValue({ status: 0 });
  const view = render(
    <CenterPartsProvider parts={{ UpdateDialog: () => null, screens: {}, ...parts }}>
      <PersonalCenterRoot lang="en" token="tok-1" {...launch} />
    </CenterPartsProvider>,
  );
  await elapse(1000);
  return view;
}
