import { webAddress } from '@platform/webView';

/** What a notice's Go button does: ask the shell for the update, or open a web page. */
export type NoticeJump = { kind: 'update' } | { kind: 'web'; url: string };

const UPDATE_NOTICE = 4;

/**
 * The Go button of a notice's detail, or none. An update notice always has one; otherwise only
 * a jump that is, as a whole, an http or https address, and the address as read is what opens.
 */
export function noticeJump(notifyEvent: unknown, msgJump: unknown): NoticeJump | undefined {
  if (notifyEvent === UPDATE_NOTICE) return { kind: 'update' };
  const url = webAddress(msgJump);
  return url ? { kind: 'web', url } : undefined;
}
