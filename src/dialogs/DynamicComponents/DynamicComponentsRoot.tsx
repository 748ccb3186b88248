import { useEffect, type ComponentType } from 'react';
import type { LaunchProps } from '@app/config';
import { sendDialogMessage } from '../frame/dialogMessages';
import { launchText, type LaunchRecord } from '../frame/launchProps';
import { useDialogLaunch } from '../frame/useDialogLaunch';
import { ShowMessage } from './ShowMessage';

export interface DynamicComponentsProps extends LaunchProps {
  /** The name of the dialog to show. */
  apiName?: string;
  /** The dialog's data, a JSON text. */
  data?: string;
}

/** The dialogs the shell can ask for by name; each is given all launch properties. */
const DynamicComponentTable: Readonly<Record<string, ComponentType<LaunchRecord>>> = {
  showMessage: ShowMessage,
};

/** The dialog of that name; none for a name the table lacks (inherited names included). */
export function dynamicComponentOf(apiName: string | undefined): ComponentType<LaunchRecord> | undefined {
  return apiName !== undefined && Object.prototype.hasOwnProperty.call(DynamicComponentTable, apiName)
    ? DynamicComponentTable[apiName]
    : undefined;
}

/** Shows the dialog the shell names in `apiName`, or tells the shell at once that it cannot. */
export function DynamicComponentsRoot(props: DynamicComponentsProps) {
  const launch = useDialogLaunch('dynamicComponents', props);
  const Dialog = dynamicComponentOf(launchText(launch, 'apiName'));
  const found = Dialog !== undefined;
  useEffect(() => {
    if (!found) sendDialogMessage('dynamicCheck', { status: 0 });
  }, [found]);
  return Dialog ? <Dialog {...launch} /> : null;
}
