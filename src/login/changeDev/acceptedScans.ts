import { HandOff } from '@app/facades';
import type { ScanData } from './payload';

/** The accepted scans the device-change page hands the waiting page, by the id in its route. */
export const acceptedScans = new HandOff<ScanData>('scan');
