import { reachability } from '@platform/network';
import { versionFlag, LaunchConfig, textForm } from '@app/config';
import { REQUEST_LIMIT_MS, RequestCancelled, cancelAfter, httpClient, type HttpReply } from './HttpClient';
import { I18n } from '@texts';
import { jsonText } from '@app/records';
import { maskedLogText } from './maskSecrets';
import { LocalStatus, localEnvelope, parseEnvelope, type ResponseEnvelope } from './ResponseEnvelope';
import { sendNativeMessage } from '@app/shell';
import { statusToastText } from './StatusToasts';
import { ToastUtil } from '@app/facades';

/** Why a request failed for its caller; the toast, where there is one, has shown already. */
export class RequestFailed extends Error {
  constructor(readonly kind: 'offline' | 'timeout' | 'transport') {
    super(`request failed: ${kind}`);
  }
}

type Outcome =
  | { kind: 'reply'; reply: HttpReply }
  | { kind: 'timeout'; message: string }
  | { kind: 'transport'; message: string };

/** Every header goes, an empty one as the empty text; launch values go as their text form. */
function identityHeaders(token: string, withLang: boolean): Record<string, string> {
  const config = LaunchConfig.getInstance();
  return {
    'Content-Type': 'application/json',
    token,
    ...(withLang ? { lang: textForm(config.getLang()) } : {}),
    deviceId: textForm(config.getDeviceId()),
    appId: textForm(config.getAppId()),
    packageName: textForm(config.getPackageName()),
  };
}

async function isOnline(): Promise<boolean> {
  try {
    return await reachability.isConnected();
  } catch {
    // A probe that cannot answer sends nothing; the caller hears of it as of no network.
    return false;
  }
}

/** Unreachable network: nothing is sent, on either path. */
function offline(): Promise<never> {
  ToastUtil.dismissLoading();
  ToastUtil.showToast(I18n.t('net.disconnect'));
  return Promise.reject(new RequestFailed('offline'));
}

/**
 * Posts the body with a 10 s cancellation and says how the request ended. The request holds the
 * loading view while it is under way; when it ends the view goes, unless another wait still runs.
 * The send always ends, by its cancellation at the latest, so the hold always ends with it.
 */
async function post(url: string, headers: Record<string, string>, body: unknown): Promise<Outcome> {
  const endWait = ToastUtil.holdLoading();
  const cancellation = cancelAfter(REQUEST_LIMIT_MS, 'timeout');
  try {
    const reply = await httpClient.send({
      method: 'POST',
      url,
      headers,
      body: body === undefined ? undefined : jsonText(body),
      signal: cancellation.signal,
    });
    return { kind: 'reply', reply };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return error instanceof RequestCancelled && cancellation.firedReason === 'timeout'
      ? { kind: 'timeout', message }
      : { kind: 'transport', message };
  } finally {
    cancellation.release();
    endWait();
  }
}

/** A platform's error text may quote the headers it was given: the token never reaches the log. */
function logFailure(url: string, message: string, token: string): void {
  console.log('%c请求失败', 'color: red', url, token ? message.split(token).join('***') : message);
}

function logReply(url: string, reply: unknown, body: unknown, logBody: boolean): void {
  console.log('%cdata:', 'color: grey', url, maskedLogText(reply));
  if (logBody) console.log('%cparams:', 'color: grey', url, maskedLogText(body));
  console.log('');
}

/**
 * In the stand-alone edition the shell hears of a transport failure and removes
 * the interface; the caller gets no result. Nothing is left running meanwhile.
 */
function reportToShell(): Promise<never> {
  sendNativeMessage('AutoLoginFail', { errorCode: 2001 });
  return new Promise<never>(() => undefined);
}

const serviceError = () => localEnvelope(LocalStatus.failed, I18n.t('net.serviceErr'));

/** The posting step of the explicit-token path: every transport failure becomes a local status. */
async function netRequest(url: string, token: string, body: unknown): Promise<ResponseEnvelope> {
  const outcome = await post(url, identityHeaders(token, false), body);
  if (outcome.kind === 'reply') {
    if (outcome.reply.status !== 200) return serviceError();
    return parseEnvelope(outcome.reply.text) ?? serviceError();
  }
  logFailure(url, outcome.message, token);
  if (versionFlag('stand_alone')) return reportToShell();
  return outcome.kind === 'timeout'
    ? localEnvelope(LocalStatus.timeout, I18n.t('net.timeout'))
    : localEnvelope(LocalStatus.transport, I18n.t('net.serviceErr'));
}

/** The posting step of the stored-token path: status toasts, and toasts on transport failures. */
async function request(
  url: string,
  token: string,
  body: unknown,
  toastMap: Readonly<Record<number, string>>,
  logBody: boolean,
): Promise<ResponseEnvelope> {
  const outcome = await post(url, identityHeaders(token, true), body);
  if (outcome.kind === 'reply') {
    if (outcome.reply.status !== 200) return serviceError();
    const envelope = parseEnvelope(outcome.reply.text);
    // An unreadable body may hold anything, secrets included: it is not written out.
    logReply(url, envelope ?? '(not an envelope)', body, logBody);
    if (!envelope) return serviceError();
    const toast = statusToastText(toastMap, envelope.status);
    if (toast) ToastUtil.showToast(toast);
    return envelope;
  }
  logFailure(url, outcome.message, token);
  if (versionFlag('stand_alone')) return reportToShell();
  if (outcome.kind === 'timeout') ToastUtil.showTimeoutToast();
  else ToastUtil.showNetErrorToast();
  throw new RequestFailed(outcome.kind);
}

/**
 * The explicit-token path: the caller names the token (often ''); completes with
 * the server's envelope or a local one, and fails only when offline.
 */
export async function explicitTokenRequest(
  url: string,
  token: string,
  body?: unknown,
): Promise<ResponseEnvelope> {
  if (!(await isOnline())) return offline();
  return netRequest(url, token, body);
}

/**
 * The stored-token path: completes with the envelope of a 200 reply (after its
 * status toast) or a local status 1; fails after a toast when offline or when the
 * request does not reach the server.
 */
export async function storedTokenRequest(
  url: string,
  token: string | undefined,
  body: unknown,
  toastMap: Readonly<Record<number, string>>,
  logBody = true,
): Promise<ResponseEnvelope> {
  if (!(await isOnline())) return offline();
  return request(url, token ?? '', body, toastMap, logBody);
}
