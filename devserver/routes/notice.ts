/*
 * Pages through the notices held in the shared server state and changes their msgStatus in place,
 * so an update shows in the next list. Status 0 is unread, 1 read, and 2 keeps a notice out of the
 * list.
 */
import { text } from './common';
import type { RouteTable } from './types';

const PAGE_SIZE = 10;

// The notice server speaks its own form: status "success" instead of the envelope's 0.
export const noticeRoutes: RouteTable = {
  '/notice/list': ({ body, state }) => {
    // A missing, non-numeric, zero or negative page becomes 1.
    const page = Math.max(1, Math.floor(Number(body.page)) || 1);
    // The unread count uses this whole filtered list, not just the page.
    const shown = state.notices.filter((notice) => notice.msgStatus !== 2);
    return {
      status: 'success',
      msg: 'ok',
      redPoint: shown.filter((notice) => notice.msgStatus === 0).length,
      taskContent: shown.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    };
  },

  '/notice/update': ({ body, state }) => {
    const taskId = text(body, 'taskId');
    const msgStatus = Number(body.msgStatus);
    if (!taskId) {
      // No notice named: every notice is read.
      for (const notice of state.notices) if (notice.msgStatus === 0) notice.msgStatus = 1;
      return { status: 'success', msg: 'ok', taskContent: [] };
    }
    const notice = state.notices.find((n) => n.taskId === taskId);
    // A single notice can't be set back to unread.
    if (!notice || (msgStatus !== 1 && msgStatus !== 2))
      return { status: 'fail', msg: 'unknown notice or state' };
    notice.msgStatus = msgStatus;
    return { status: 'success', msg: 'ok', taskContent: [notice] };
  },
};
