import { OwnedTimers } from '@app/facades';
import { api_changeDev } from '@app/services';
import { ChangeDevState } from './payload';

export const QR_POLL_MS = 3000;

export interface QrPollEvents {
  /** The code was scanned: the reply's data, for the confirmation page. */
  scanned(data: unknown): void;
  /** The request itself failed (no network, time-out, transport error). */
  failed(): void;
}

/**
 * The old device's wait for a scan of one code: 606 at once, again 3000 ms after each reply
 * that is not 605. Once stopped, nothing it was waiting for acts any more.
 */
export class QrPoll {
  private readonly timers = new OwnedTimers();
  private stopped = false;

  constructor(
    readonly value: string,
    private readonly events: QrPollEvents,
  ) {}

  start(): void {
    this.send();
  }

  stop(): void {
    this.stopped = true;
    this.timers.stop();
  }

  private send(): void {
    api_changeDev()
      .changeAcc({ state: ChangeDevState.showing, value: this.value })
      .then(
        (reply) => {
          if (this.stopped) return;
          if (reply.status === ChangeDevState.scanned) {
            this.stop();
            this.events.scanned(reply.data);
          } else this.timers.later(QR_POLL_MS, () => this.send());
        },
        () => {
          if (this.stopped) return;
          this.stop();
          this.events.failed();
        },
      );
  }
}
