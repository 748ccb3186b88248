import { fileSystem } from '@platform/fileSystem';
import {
  type AgreementDocument,
  type GameConfig,
  gameConfigReply,
  orderListReply,
  type OrderRecord,
  parseAgreementDocument,
  parseGameConfig,
  type UploadedImage,
  uploadReply,
} from '@app/records';
import { agreementFilePath } from './agreementFile';
import { fileAddress, ownDocument, safeUnionId } from './avatarCopy';
import { AgreeState, DebugFlags, LaunchConfig, textForm } from '@app/config';
import {
  AGREEMENT_FALLBACK,
  type CheckedReply,
  checkReply,
  succeeded,
  Endpoints,
  cancelAfter,
  httpClient,
  REQUEST_LIMIT_MS,
  explicitTokenRequest,
  storedTokenRequest,
  LocalStatus,
  localEnvelope,
  parseEnvelope,
  type ResponseEnvelope,
  requestFailed,
  ToastMap as statusToasts,
} from '@app/network';
import { getTemplateMsg, type TemplateParams, I18n } from '@texts';
import { sendNativeMessage, type NativeMessageName, type PageId } from '@app/shell';
import { readStored, removeStored, StorageKeys, storeJson, storeText } from '@app/storage';
import { ToastUtil } from '@app/facades';

/** The avatar upload's own limit; the 10 s limit of the other requests does not apply. */
export const UPLOAD_LIMIT_MS = 60_000;
const LOGOUT_DELAY_MS = 1000;
const AGREEMENT_FAILED = 'network request failed';

/** What `refreshAgreements` completes with: 0 fresh texts, 1 agreed before, or 1 with `msg` on failure. */
export interface AgreementsResult {
  status: 0 | 1;
  msg?: string;
}

/**
 * The body of both package-configuration requests, from the launch configuration: its texts as
 * text, the channel and the area as the shell gave them.
 */
function configBody(order: 'openCodePush' | 'getGameConfig') {
  const c = LaunchConfig.getInstance();
  const packageName = textForm(c.getPackageName());
  const appId = textForm(c.getAppId());
  const platform = textForm(c.getPlatform());
  const version = textForm(c.getVersion());
  return order === 'openCodePush'
    ? { packageName, appId, platform, clid: c.getClId(), version, area: c.getArea() }
    : { packageName, platform, clid: c.getClId(), version, area: c.getArea(), appId };
}

/**
 * The interface's one service class: stored values here, and the request, shell and
 * account operations beside them. The services (`LoginApi` and the rest) extend it.
 */
export class Store {
  /** Whether the request log line shows the body (masked); a service whose bodies are personal turns it off. */
  protected readonly logsRequestBodies: boolean = true;

  /** The stored text, or undefined when there is none or it cannot be read. Never rejects. */
  getDataFromStorage(key: string): Promise<string | undefined> {
    return readStored(key);
  }

  /** Stores the JSON text of `value`; a value without JSON text or a failed write is dropped. */
  storeData(key: string, value: unknown): Promise<void> {
    return storeJson(key, value);
  }

  /** Stores `text` as it is; a failed write is dropped. */
  storeStringData(key: string, text: string): Promise<void> {
    return storeText(key, text);
  }

  /** Removes the key; a failed removal is logged, never thrown, since no caller can act on it. */
  delData(key: string): Promise<void> {
    return removeStored(key);
  }

  // ---- requests, status toasts and the shell bridge ----

  /** Status to toast key for the stored-token path; every service has its own copy. */
  ToastMap: Record<number, string> = { ...statusToasts };

  /** The launch token when the shell gave one, else the stored one. */
  async getToken(): Promise<string | undefined> {
    const launched = textForm(LaunchConfig.getInstance().getToken());
    if (launched) return launched;
    return (await this.getDataFromStorage(StorageKeys.getTokenKey())) || undefined;
  }

  /**
   * Posts with the caller's token and no `lang` header; completes with the server's
   * envelope or a local status (1, 444, 455) and fails only when offline.
   */
  postFailingAsStatus(url: string, token: string, body?: unknown): Promise<ResponseEnvelope> {
    return explicitTokenRequest(url, token, body);
  }

  /**
   * Posts with the launch or stored token and `lang`; shows the status toast of the
   * reply, and fails after the time-out, network-error or offline toast.
   */
  async postFailingWithToast(url: string, body?: unknown): Promise<ResponseEnvelope> {
    const token = await this.getToken();
    return storedTokenRequest(url, token, body, this.ToastMap, this.logsRequestBodies);
  }

  requestFailed(status: number, params?: TemplateParams): void {
    requestFailed(status, params);
  }

  getTemplateMsg(template: string, params?: TemplateParams, shorten = false): string {
    return getTemplateMsg(template, params, shorten);
  }

  /** One message to the shell; returns at once, nothing is acknowledged. */
  callNative(event: NativeMessageName, data?: unknown): void {
    sendNativeMessage(event, data);
  }

  /** Reports a page or popup shown; the label only reaches the log, and only in debug. */
  callNativePoint(page: PageId, label?: string): void {
    if (DebugFlags.pointConsole && label) console.log(`埋点-${label}`);
    sendNativeMessage('app_page', { page });
  }

  // ---- package configuration ----

  /**
   * The start-up's configuration request: true when the bundle is to be updated. Fails
   * with false on any reply but status 0 with a `data` record, and when offline.
   */
  async openCodePush(): Promise<boolean> {
    const sent = this.postFailingAsStatus(Endpoints.CONFIG_GET_V2(), '', configBody('openCodePush'));
    const reply = checkReply(await sent, gameConfigReply);
    if (!succeeded(reply)) throw false;
    void this.storeData(StorageKeys.getLoginTypeListKey(), reply.data);
    return reply.data.rnLevelUp === 'rnLevelUp';
  }

  /** The whole configuration reply, local statuses included; a status-0 record is stored. */
  async getGameConfig(): Promise<CheckedReply<GameConfig>> {
    const sent = this.postFailingAsStatus(Endpoints.CONFIG_GET_V2(), '', configBody('getGameConfig'));
    const reply = checkReply(await sent, gameConfigReply);
    if (succeeded(reply)) void this.storeData(StorageKeys.getLoginTypeListKey(), reply.data);
    return reply;
  }

  // ---- agreements ----

  /** Sets `agree` from the stored consent, then refreshes the texts. */
  async getAgreements(): Promise<AgreementsResult> {
    const agreedAt = await this.getDataFromStorage(StorageKeys.getAgreeAgreementKey());
    AgreeState.agree = agreedAt !== undefined;
    return this.refreshAgreements(AgreeState.agree);
  }

  /**
   * Downloads the agreement file and stores its two lists. Status 1 means agreed
   * before, or, with `msg` "network request failed", that the download failed and
   * the stored texts stayed. Never fails.
   */
  async refreshAgreements(agreedBefore = false): Promise<AgreementsResult> {
    const url = Endpoints.AGREEMENT_GET ?? AGREEMENT_FALLBACK;
    let doc: AgreementDocument | undefined;
    try {
      const reply = await httpClient.send({ method: 'GET', url, timeoutMs: REQUEST_LIMIT_MS });
      if (reply.status !== 200) throw new Error(`HTTP ${reply.status}`);
      doc = parseAgreementDocument(reply.text);
      if (!doc) throw new Error('not an agreement file');
    } catch (error) {
      console.error('请求异常', error instanceof Error ? error.message : error, url);
      return { status: 1, msg: AGREEMENT_FAILED };
    }
    await this.storeAgreements(doc);
    return { status: agreedBefore ? 1 : 0 };
  }

  /**
   * Reads the agreement file the shell downloaded (old Android) and stores its two texts; true
   * once they are stored. Only a file inside our own document or cache folder is read, whatever
   * path the shell names; a path outside them, an unreadable file and one that is no agreement
   * file are logged and store nothing.
   */
  async storeAgreementFile(named: unknown): Promise<boolean> {
    const path = agreementFilePath(named, [fileSystem.documentDirectory, fileSystem.cachesDirectory]);
    if (!path) {
      console.warn('[Store] agreement file outside our folders ignored');
      return false;
    }
    let doc: AgreementDocument | undefined;
    try {
      doc = parseAgreementDocument(await fileSystem.readFile(path));
    } catch (error) {
      console.warn('[Store] agreement file not readable', error instanceof Error ? error.message : error);
      return false;
    }
    if (!doc) {
      console.warn('[Store] agreement file is not an agreement document');
      return false;
    }
    await this.storeAgreements(doc);
    return true;
  }

  /** Stores the user agreement, then the privacy policy; a list the file lacks keeps its stored text. */
  async storeAgreements(doc: AgreementDocument): Promise<void> {
    if (doc.protocol) await this.storeData(StorageKeys.getAgreementKey('protocol'), doc.protocol);
    if (doc.privacy) await this.storeData(StorageKeys.getAgreementKey('privacy'), doc.privacy);
  }

  // ---- registration ----

  /** Whether a new account may be created (1: account registration, 2: a first device login). */
  registerCheck(checkType: 1 | 2): Promise<ResponseEnvelope> {
    const c = LaunchConfig.getInstance();
    return this.postFailingAsStatus(Endpoints.REGISTER_CHECK(), '', {
      clid: c.getClId(),
      packageName: textForm(c.getPackageName()),
      platform: textForm(c.getPlatform()),
      version: textForm(c.getVersion()),
      deviceId: textForm(c.getDeviceId()),
      area: c.getArea(),
      checkType,
    });
  }

  /**
   * The register check, unless the launch marks a simulator and the stored configuration
   * does not allow registering on one: then a toast, and nothing to go on with.
   */
  async canRegister(checkType: 1 | 2): Promise<ResponseEnvelope | undefined> {
    if (LaunchConfig.getInstance().getIsSimulator() === '1') {
      const config = parseGameConfig(await this.getDataFromStorage(StorageKeys.getLoginTypeListKey()));
      if (config?.isSimulatorRegister !== '1') {
        ToastUtil.showToast(I18n.t('toast.support_simulator'));
        return undefined;
      }
    }
    return this.registerCheck(checkType);
  }

  // ---- password reset ----

  /** The e-mail code of a password reset, with the launch token; it carries no `sign`. */
  sendEmailCodeReset(email: string): Promise<ResponseEnvelope> {
    const c = LaunchConfig.getInstance();
    return this.postFailingAsStatus(Endpoints.EMAIL_SEND_RESET(), textForm(c.getToken()), {
      email,
      templeId: 'PASSWORD_SET',
      appId: textForm(c.getAppId()),
      lang: textForm(c.getLang()),
    });
  }

  // ---- avatar ----

  /**
   * Uploads the picture at `uri` as the multipart part "file", within its own 60 s
   * limit; every failure completes with status 1 and the upload-failed text.
   */
  async uploadImage(token: string, uri: string): Promise<CheckedReply<UploadedImage>> {
    const c = LaunchConfig.getInstance();
    const cancellation = cancelAfter(UPLOAD_LIMIT_MS, 'timeout');
    try {
      const form = new FormData();
      await fileSystem.appendToForm(form, 'file', uri, 'image.png', 'multipart/form-data');
      const reply = await httpClient.send({
        method: 'POST',
        url: Endpoints.IMAGE_UPLOAD(),
        headers: {
          accept: 'application/json',
          'Content-Type': 'multipart/form-data',
          token: token ?? '',
          appId: textForm(c.getAppId()),
          deviceId: textForm(c.getDeviceId()),
        },
        body: form,
        signal: cancellation.signal,
        // The client's own limit stays above the upload's, as for every request.
        timeoutMs: UPLOAD_LIMIT_MS + 2_000,
      });
      if (reply.status !== 200) throw new Error(`HTTP ${reply.status}`);
      const envelope = parseEnvelope(reply.text);
      if (!envelope) throw new Error('reply is not an envelope');
      const checked = checkReply(envelope, uploadReply);
      if (envelope.status === 0 && !succeeded(checked)) throw new Error('reply without the file path');
      return checked;
    } catch (error) {
      console.error('图片上传失败', error instanceof Error ? error.message : error);
      return localEnvelope(LocalStatus.failed, I18n.t('toast.upload_failed'));
    } finally {
      cancellation.release();
    }
  }

  /**
   * Copies the uploaded picture into the document folder as the account's local avatar
   * and records its "file://" address. The new copy is made before the old one goes, and
   * only a file of our own folder is ever deleted, so nothing outside it can be touched.
   */
  async saveFile(source: string, oldPath: string | undefined, unionId: string): Promise<string> {
    const id = safeUnionId(unionId);
    if (!id) throw new Error('saveFile: no usable account id');
    const folder = fileSystem.documentDirectory;
    const path = `${folder}/${id}_${Date.now()}.png`;
    await fileSystem.copyFile(source, path);
    const old = ownDocument(oldPath, folder);
    if (old && old !== path) {
      try {
        if (await fileSystem.exists(old)) await fileSystem.unlink(old);
      } catch (error) {
        // The new copy is in place; a stale old one costs only space.
        console.warn('[Store] old avatar copy not removed', error instanceof Error ? error.message : error);
      }
    }
    const address = fileAddress(path);
    void this.storeStringData(StorageKeys.getUserHeadImageKey(unionId), address);
    return address;
  }

  // ---- orders ----

  /** One page (from 1) of the account's orders, 15 to a page; an empty list means no more. */
  async getOrderList(token: string, pageNum: number): Promise<CheckedReply<OrderRecord[]>> {
    const reply = await this.postFailingAsStatus(Endpoints.ORDER_LIST_GET(), token, {
      appId: textForm(LaunchConfig.getInstance().getAppId()),
      orderResult: 0,
      pageNum,
      pageSize: 15,
    });
    return checkReply(reply, orderListReply);
  }

  orderDel(token: string, orderId: string): Promise<ResponseEnvelope> {
    return this.postFailingAsStatus(Endpoints.ORDER_DEL(), token, { orderId });
  }

  // ---- session and small tools ----

  /** Forgets the user record and the token, and tells the shell a second later. */
  logout(): void {
    void this.delData(StorageKeys.getUserInfoKey());
    void this.delData(StorageKeys.getTokenKey());
    setTimeout(() => this.callNative('logout'), LOGOUT_DELAY_MS);
  }

  /** Removes, in place, the last entry of `list` that belongs to `unionId`. */
  delItem<T extends { unionId?: unknown }>(list: T[], unionId: unknown): void {
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]?.unionId === unionId) {
        list.splice(i, 1);
        return;
      }
    }
  }

  /** The in-app tracking call: only echoes its label while debugging. */
  buryingPoint(_event: string, _props?: Record<string, unknown>, label?: string): void {
    if (DebugFlags.pointConsole) console.log(`埋点-${label ?? ''}`);
  }
}

let shared: Store | undefined;

/** The one shared `Store`, created on first use. */
export function getStore(): Store {
  shared ??= new Store();
  return shared;
}
