import { isRecord, parseJson } from '@app/records';
import type { TextKey } from '@texts';

/** What `showMessage` reads from its `data`: which failure, and the code to show. */
export interface DynamicMessageData {
  type?: unknown;
  originCode?: unknown;
}

/**
 * The data of the message: a non-empty text holding a JSON object. Anything else (none,
 * the empty text, a text that is not JSON, JSON that is no object) is a request the dialog
 * cannot serve.
 */
export function parseDynamicMessageData(data: string | undefined): DynamicMessageData | undefined {
  if (!data) return undefined;
  const value = parseJson(data);
  return isRecord(value) ? value : undefined;
}

/** The message's text and the code put into it; a code that is no text or number is left out. */
export function dynamicMessageText(data: DynamicMessageData): { key: TextKey; code: string | undefined } {
  const { type, originCode } = data;
  const code =
    typeof originCode === 'string' || (typeof originCode === 'number' && Number.isFinite(originCode))
      ? String(originCode)
      : undefined;
  return { key: type === 'playVideo' ? 'dynamicMsg.playFailure' : 'dynamicMsg.loadFailure', code };
}
