import { Endpoints } from '@app/network';
import { LaunchConfig, textForm } from '@app/config';
import type { ResponseEnvelope } from '@app/network';
import { Store } from './Store';

/**
 * The two requests of the QR-code device change. The screens build every body and act on every
 * reply; the service adds only the language to the new device's requests.
 */
export class ChangeDevApi extends Store {
  /** Either device reports a step of the exchange (`state` 603, 606 or 608 with its `value`). */
  changeAcc(body: Record<string, unknown>): Promise<ResponseEnvelope> {
    return this.postFailingWithToast(Endpoints.CHANGE_ACC(), { ...body });
  }

  /** The new device presents the scanned payload, then polls; a `lang` of the record is replaced in place. */
  changeAuth(body: Record<string, unknown>): Promise<ResponseEnvelope> {
    return this.postFailingWithToast(Endpoints.CHANGE_AUTH(), {
      ...body,
      lang: textForm(LaunchConfig.getInstance().getLang()),
    });
  }
}

let instance: ChangeDevApi | undefined;

/** The one device-change service, created on first use. */
export function api_changeDev(): ChangeDevApi {
  instance ??= new ChangeDevApi();
  return instance;
}
