import { rmSync } from 'node:fs';
import { SCAN_DIR } from './fixtures';

/** The scan reads this run's captures alone. */
export default function secretScanSetup(): void {
  rmSync(SCAN_DIR, { recursive: true, force: true });
}
