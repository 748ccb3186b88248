import type { NoticeRecord, NoticeState, PushMsgReply } from '@app/services';

/** What the pager needs of the notice server. */
export interface NoticeServer {
  getPushMsg(page: number): Promise<PushMsgReply | undefined>;
  getUpdateTask(taskId?: string, msgStatus?: NoticeState): Promise<unknown>;
}

/** What the tab draws. */
export interface NoticeView {
  /** The loading view replaces the tab's content. */
  loading: boolean;
  /** The notices loaded so far, in the server's order. */
  notices: NoticeRecord[];
  /** The unread notices as last learnt; undefined until then. */
  count: number | undefined;
  /** More pages may exist. */
  hasData: boolean;
  refreshing: boolean;
}

/** A change the notice server has confirmed. */
type NoticeChange = { kind: 'read' | 'delete'; taskId: string } | { kind: 'readAll' };

/** The page as it stands once `change` has been made on the server. */
function withChange(notices: NoticeRecord[], change: NoticeChange): NoticeRecord[] {
  if (change.kind === 'readAll') return notices.map((notice) => ({ ...notice, msgStatus: 1 }));
  if (change.kind === 'delete') return notices.filter((notice) => notice.taskId !== change.taskId);
  return notices.map((notice) => (notice.taskId === change.taskId ? { ...notice, msgStatus: 1 } : notice));
}

/** Run a step later, unless the owner has gone by then. */
export interface Later {
  later(ms: number, step: () => void): void;
}

export const PAGE_SIZE = 10;
/** The gate stays closed this long after a page request completes. */
export const GATE_MS = 800;
/** A refresh waits this long before it asks. */
export const REFRESH_MS = 300;

/** A notice count from outside (a shell answer, a reply): a whole number from 0, else none. */
export function countOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * The Message tab's notices, page by page, and the unread count. One page request at a time: a
 * gate closes when a request starts and opens 800 ms after it completes. A refresh that finds
 * the gate closed waits for it, so the list it asks for after a delete is always fetched.
 * Changes to single notices apply to the notice by its id as it is listed when they complete.
 * A page asked for before a change was confirmed may still show the notice as it was: the change
 * is made on that page too when it comes, and its unread count, older than the change, is not taken.
 */
export class NoticePager {
  private view: NoticeView = {
    loading: false,
    notices: [],
    count: undefined,
    hasData: true,
    refreshing: true,
  };
  private page = 1;
  private gateOpen = true;
  /** A refresh is asked for and has not started its request yet. */
  private refreshWanted = false;
  private refreshHeld = false;
  private readonly reading = new Set<string>();
  /** The changes the server has confirmed, oldest first. */
  private readonly confirmed: NoticeChange[] = [];
  private stopped = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly server: NoticeServer,
    private readonly timers: Later,
    /** Called each time the unread count changes value. */
    private readonly onCount: (count: number) => void,
  ) {}

  getView = (): NoticeView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Nothing that is still under way changes anything any more. */
  stop(): void {
    this.stopped = true;
  }

  /** The tab got the focus: the first page loads while nothing is listed. */
  firstLoad(): void {
    if (this.view.notices.length > 0) return;
    this.set({ loading: true });
    this.fetchData();
  }

  /** The next page, unless a request is under way or spaced out, or the last page is in. */
  fetchData = (): void => {
    if (this.stopped) return;
    if (!this.gateOpen || !this.view.hasData) {
      this.set({ loading: false, refreshing: this.refreshWanted });
      return;
    }
    const page = this.page;
    const changesBefore = this.confirmed.length;
    this.gateOpen = false;
    this.server.getPushMsg(page).then(
      (reply) => this.takePage(page, reply, changesBefore),
      () => this.takePage(page, undefined, changesBefore),
    );
  };

  /** The list's pull-down, and what follows a delete: page 1 again, 300 ms later. */
  handleRefresh = (): void => {
    this.refreshWanted = true;
    this.page = 1;
    this.set({ refreshing: true, hasData: true });
    this.timers.later(REFRESH_MS, () => this.startRefresh());
  };

  /** The unread count as the shell knows it. */
  setCount(count: number): void {
    if (this.stopped || count === this.view.count) return;
    this.set({ count });
    this.onCount(count);
  }

  /** Opening a notice: an unread one is reported read, once, and then shown as read. */
  read(taskId: string): void {
    const notice = this.listed(taskId);
    if (!notice || notice.msgStatus !== 0 || this.reading.has(taskId)) return;
    this.reading.add(taskId);
    this.server.getUpdateTask(taskId, 1).then(
      () => {
        this.reading.delete(taskId);
        this.confirmed.push({ kind: 'read', taskId });
        this.markRead(taskId);
      },
      () => this.reading.delete(taskId), // no address: nothing was sent, nothing changes
    );
  }

  /** A confirmed delete: once the server has it, the list starts again from page 1. */
  remove(taskId: string): void {
    this.server.getUpdateTask(taskId, 2).then(
      () => {
        if (this.stopped) return;
        this.confirmed.push({ kind: 'delete', taskId });
        if (this.listed(taskId)?.msgStatus === 0) this.lowerCount();
        this.set({ notices: withChange(this.view.notices, { kind: 'delete', taskId }) });
        this.handleRefresh();
      },
      () => undefined,
    );
  }

  /** A confirmed mark-all: every listed notice is read, and none is unread. */
  markAllRead(): void {
    this.server.getUpdateTask().then(
      () => {
        if (this.stopped) return;
        this.confirmed.push({ kind: 'readAll' });
        this.set({ notices: withChange(this.view.notices, { kind: 'readAll' }) });
        this.setCount(0);
      },
      () => undefined,
    );
  }

  private startRefresh(): void {
    if (this.stopped) return;
    if (!this.gateOpen) {
      this.refreshHeld = true;
      return;
    }
    this.refreshWanted = false;
    // A reply that came in meanwhile moved the page on; the refresh always asks for page 1.
    this.page = 1;
    this.set({ hasData: true });
    this.fetchData();
  }

  private takePage(page: number, reply: PushMsgReply | undefined, changesBefore: number): void {
    if (this.stopped) return;
    if (reply) {
      const received = Array.isArray(reply.taskContent) ? reply.taskContent : [];
      // Whether a page is the last one is the server's word on what it sent.
      const hasData = received.length >= PAGE_SIZE;
      const later = this.confirmed.slice(changesBefore);
      const content = later.reduce(withChange, received);
      this.page = page + 1;
      this.set({
        notices: page === 1 ? content : [...this.view.notices, ...content],
        hasData,
      });
      const count = countOf(reply.redPoint);
      if (count !== undefined && later.length === 0) this.setCount(count);
    } else {
      this.set({ hasData: true });
    }
    this.set({ loading: false, refreshing: this.refreshWanted });
    this.timers.later(GATE_MS, () => this.openGate());
  }

  private openGate(): void {
    this.gateOpen = true;
    if (!this.refreshHeld) return;
    this.refreshHeld = false;
    this.startRefresh();
  }

  private markRead(taskId: string): void {
    if (this.stopped || this.listed(taskId)?.msgStatus !== 0) return;
    this.set({
      notices: this.view.notices.map((notice) =>
        notice.taskId === taskId ? { ...notice, msgStatus: 1 } : notice,
      ),
    });
    this.lowerCount();
  }

  private lowerCount(): void {
    const { count } = this.view;
    if (count !== undefined && count > 0) this.setCount(count - 1);
  }

  private listed(taskId: string): NoticeRecord | undefined {
    return this.view.notices.find((notice) => notice.taskId === taskId);
  }

  private set(change: Partial<NoticeView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
