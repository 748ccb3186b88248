import { useState } from 'react';
import type { LaunchProps } from '@app/config';
import { Endpoints } from '@app/network';
import { launchText } from '../frame/launchProps';
import { useDialogLaunch } from '../frame/useDialogLaunch';
import { AgreementNavigator } from './AgreementNavigator';

export interface AgreementProps extends LaunchProps {
  /** The address of the agreement file. */
  agreementUrl?: string;
}

/**
 * The shell's agreement page. When it is created it takes the launch configuration and the
 * language over and aims the agreement download at `agreementUrl`; without one, the download
 * falls back to its built-in address.
 */
export function AgreementRoot(props: AgreementProps) {
  const launch = useDialogLaunch('agreement', props);
  useState(() => {
    Endpoints.AGREEMENT_GET = launchText(launch, 'agreementUrl');
    return true;
  });
  return <AgreementNavigator />;
}
