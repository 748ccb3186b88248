import { keyValueStore } from '@platform/keyValue';
import { secretBox } from '@platform/secureKey';
import { DebugFlags } from './EditionSwitch';
import { getTemplateMsg, type TemplateParams } from './getTemplateMsg';
import { LaunchConfig } from './LaunchConfig';
import { explicitTokenRequest, storedTokenRequest } from './RequestLayer';
import type { ResponseEnvelope } from './ResponseEnvelope';
import { sendNativeMessage, type NativeMessageName, type PageId } from './ShellBridge';
import { requestFailed, ToastMap as statusToasts } from './StatusToasts';
import { StorageKeys } from './StorageKeys';

// Values that carry the login token never sit on the device in clear. Callers see
// plain texts; what cannot be opened (another device's key, a clear legacy value,
// tampering) reads as absent.
const SEALED_KEYS: ReadonlySet<string> = new Set([StorageKeys.getTokenKey(), StorageKeys.getUserInfoKey()]);

// Sealing makes a write slower than a read, so two writes started back to back could
// otherwise land in the wrong order. Every operation on one key runs after the ones
// called before it; operations never reject, so the chain never breaks.
const pending = new Map<string, Promise<unknown>>();

function inCallOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const run = (pending.get(key) ?? Promise.resolve()).then(operation);
  pending.set(key, run);
  void run.then(() => {
    if (pending.get(key) === run) pending.delete(key);
  });
  return run;
}

function warn(what: string, key: string): void {
  // The key only: stored values may be secrets.
  console.warn(`[Store] ${what} failed: ${key}`);
}

/**
 * The interface's one service class: stored values here, and the request, shell and
 * account operations beside them. The services (`LoginApi` and the rest) extend it.
 */
export class Store {
  /** The stored text, or undefined when there is none or it cannot be read. Never rejects. */
  getDataFromStorage(key: string): Promise<string | undefined> {
    return inCallOrder(key, async () => {
      try {
        const stored = await keyValueStore.getItem(key);
        if (stored == null) return undefined;
        return SEALED_KEYS.has(key) ? await secretBox.open(stored) : stored;
      } catch {
        warn('read', key);
        return undefined;
      }
    });
  }

  /** Stores the JSON text of `value`; a value without JSON text or a failed write is dropped. */
  storeData(key: string, value: unknown): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      text = undefined;
    }
    if (text === undefined) {
      warn('serialise', key);
      return Promise.resolve();
    }
    return this.storeStringData(key, text);
  }

  /** Stores `text` as it is; a failed write is dropped. */
  storeStringData(key: string, text: string): Promise<void> {
    return inCallOrder(key, async () => {
      try {
        const stored = SEALED_KEYS.has(key) ? await secretBox.seal(text) : text;
        await keyValueStore.setItem(key, stored);
      } catch {
        // Never fall back to storing a secret in clear.
        warn('write', key);
      }
    });
  }

  /** Removes the key; a failed removal is logged, never thrown, since no caller can act on it. */
  delData(key: string): Promise<void> {
    return inCallOrder(key, async () => {
      try {
        await keyValueStore.removeItem(key);
      } catch {
        warn('remove', key);
      }
    });
  }

  // ---- requests, status toasts and the shell bridge ----

  /** Status to toast key for the stored-token path; every service has its own copy. */
  ToastMap: Record<number, string> = { ...statusToasts };

  /** The launch token when the shell gave one, else the stored one. */
  async getToken(): Promise<string | undefined> {
    const launched = LaunchConfig.getInstance().getToken();
    if (launched) return launched;
    return (await this.getDataFromStorage(StorageKeys.getTokenKey())) || undefined;
  }

  /**
   * Posts with the caller's token and no `lang` header; completes with the server's
   * envelope or a local status (1, 444, 455) and fails only when offline.
   */
  getDataFromNet(url: string, token: string, body?: unknown): Promise<ResponseEnvelope> {
    return explicitTokenRequest(url, token, body);
  }

  /**
   * Posts with the launch or stored token and `lang`; shows the status toast of the
   * reply, and fails after the time-out, network-error or offline toast.
   */
  async getNetData(url: string, body?: unknown): Promise<ResponseEnvelope> {
    const token = await this.getToken();
    return storedTokenRequest(url, token, body, this.ToastMap);
  }

  requestFailed(status: number, params?: TemplateParams): void {
    requestFailed(status, params);
  }

  getTemplateMsg(template: string, params?: TemplateParams): string {
    return getTemplateMsg(template, params);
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
}

let shared: Store | undefined;

/** The one shared `Store`, created on first use. */
export function getStore(): Store {
  shared ??= new Store();
  return shared;
}
