import { ToastUtil } from '@app/facades';
import {
  LocalStatus,
  REQUEST_LIMIT_MS,
  requestRefused,
  succeeded,
  type CheckedReply,
  type ResponseEnvelope,
} from '@app/network';
import type { OrderRecord } from '@app/records';
import { reachability } from '@platform/network';
import { I18n } from '@texts';
import { failOrderRows } from './failOrders';

/** What the order page needs of the account server and the shell. */
export interface OrderServer {
  getToken(): Promise<string | undefined>;
  getOrderList(token: string, pageNum: number): Promise<CheckedReply<OrderRecord[]>>;
  orderDel(token: string, orderId: string): Promise<ResponseEnvelope>;
  callNative(event: 'orderRedelivery'): void;
}

/** What the page draws. */
export interface OrderView {
  /** The rows shown: the shell's failed orders first, then the server's pages in order. */
  orderList: OrderRecord[];
  /** A page asked for by scrolling is under way. */
  isLoading: boolean;
  /** The server has no further page. */
  noMore: boolean;
}

/** A first page with fewer rows than this, failed orders counted, is the whole list. */
export const FEW_ROWS = 10;
/** How long the shell's answer to a redelivery is waited for: as long as a request. */
export const REDELIVERY_WAIT_MS = REQUEST_LIMIT_MS;
const LOGIN_EXPIRED = 10;

const idOf = (row: OrderRecord) => row.ucOrderId;
const delivered = (row: OrderRecord): OrderRecord => ({ ...row, resultCode: 0 });

/** The rows of `rows` whose numbers `listed` does not hold, each number once; a row without one stays. */
function unlisted(rows: readonly OrderRecord[], listed: readonly OrderRecord[]): OrderRecord[] {
  const seen = new Set(listed.map(idOf));
  const fresh: OrderRecord[] = [];
  for (const row of rows) {
    const id = idOf(row);
    if (id && seen.has(id)) continue;
    seen.add(id);
    fresh.push(row);
  }
  return fresh;
}

/**
 * The order history: the server's pages of the account's orders behind the failed orders the
 * shell reports. No page is ever skipped: the page number moves on only when a page has come,
 * so a page that failed is asked for again on the next load, and until the first page has come
 * every load asks for it again (with the account's token) before any later one.
 *
 * The server pages by page number, so a deletion moves every later order one place up: after a
 * delete the pages shown so far are read again, and a later page adds only orders not listed yet
 * (a new purchase moves them one place down).
 */
export class OrderPager {
  private view: OrderView = { orderList: [], isLoading: false, noMore: false };
  /** The shell's failed orders, newest first, and the server's rows in page order. */
  private shellRows: OrderRecord[] = [];
  private serverRows: OrderRecord[] = [];
  private token: string | undefined;
  /** The next page to ask for. */
  private pageNumber = 1;
  private requesting = false;
  /** The pages shown are to be read again once the request under way has ended. */
  private reloadWanted = false;
  private redeliveryWait: ReturnType<typeof setTimeout> | undefined;
  /** Redeliveries the shell has reported done; a page asked for before the last one is older. */
  private deliveries = 0;
  private stopped = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly server: OrderServer) {}

  getView = (): OrderView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page has gone: nothing still under way changes anything. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.redeliveryWait);
  }

  /** The page opened: the first page, when there is a login to ask with. */
  async open(): Promise<void> {
    this.token = await this.server.getToken();
    if (this.token) this.request();
  }

  /** The list reached its end: the next page, unless one is under way or the last is in. */
  loadData = (): void => {
    if (this.stopped || this.view.noMore || this.requesting || !this.token) return;
    this.set({ isLoading: true });
    this.request();
  };

  /**
   * The shell's failed orders. Each one not listed yet goes to the head of the list, so several
   * stand in the reverse order of the answer; what is not a list of records changes nothing.
   */
  addFailOrders(data: unknown): void {
    if (this.stopped) return;
    const rows = failOrderRows(data);
    if (!rows) return;
    for (const row of rows) {
      if (unlisted([row], [...this.shellRows, ...this.serverRows]).length) {
        this.shellRows = [row, ...this.shellRows];
      }
    }
    this.show();
  }

  /**
   * Asks the shell to deliver the paid orders it still holds. An answer that does not come in
   * time leaves the loading view and the list as the server now has it: the shell may have
   * delivered them all the same.
   */
  redeliver(): void {
    this.server.callNative('orderRedelivery');
    ToastUtil.showLoading();
    clearTimeout(this.redeliveryWait);
    this.redeliveryWait = setTimeout(() => {
      this.redeliveryWait = undefined;
      ToastUtil.dismissLoading();
      if (this.stopped) return;
      ToastUtil.showTimeoutToast();
      this.reload();
    }, REDELIVERY_WAIT_MS);
  }

  /**
   * The shell's answer to a redelivery: on success every listed order counts as delivered; a
   * failure shows the shell's text, or the service error when the answer carries none.
   */
  redelivered(status: string): void {
    clearTimeout(this.redeliveryWait);
    this.redeliveryWait = undefined;
    ToastUtil.dismissLoading();
    if (this.stopped) return;
    if (status === 'success') {
      this.deliveries += 1;
      this.shellRows = this.shellRows.map(delivered);
      this.serverRows = this.serverRows.map(delivered);
      this.show();
    } else {
      ToastUtil.showToast(status || I18n.t('net.serviceErr'));
    }
  }

  /**
   * Deletes an order on the server; once it is gone there, its row goes (the last such row). A
   * delete whose reply did not come may have gone through: the list is read again either way.
   */
  async remove(ucOrderId: string): Promise<void> {
    ToastUtil.showLoading();
    let reply: ResponseEnvelope;
    try {
      reply = await this.server.orderDel(this.token ?? '', ucOrderId);
    } catch {
      return; // offline: the request layer has said so
    }
    if (reply.status === 0) {
      if (!this.stopped) this.dropLast(ucOrderId);
      ToastUtil.showToast(I18n.t('toast.del_success'));
    } else if (reply.status === LOGIN_EXPIRED) {
      ToastUtil.showTimeoutTip();
      return;
    } else {
      requestRefused(reply);
      if (reply.status !== LocalStatus.timeout && reply.status !== LocalStatus.transport) return;
    }
    this.reload();
  }

  private request(): void {
    const page = this.pageNumber;
    const asOf = this.deliveries;
    this.requesting = true;
    this.server.getOrderList(this.token ?? '', page).then(
      (reply) => this.takePage(page, reply, asOf),
      () => this.takePage(page, undefined, asOf), // offline: the request layer has said so
    );
  }

  /**
   * Rows read before the shell reported a redelivery done count as delivered, as the rows listed
   * then do: the page was read before the delivery.
   */
  private current(rows: OrderRecord[], asOf: number): OrderRecord[] {
    return asOf === this.deliveries ? rows : rows.map(delivered);
  }

  private takePage(page: number, reply: CheckedReply<OrderRecord[]> | undefined, asOf: number): void {
    this.requesting = false;
    if (this.stopped) return;
    this.set({ isLoading: false });
    if (reply && !succeeded(reply)) {
      // The first page fails quietly: the failed orders, or the empty list, say enough.
      if (page > 1) ToastUtil.showToast(reply.msg || I18n.t('net_error'));
    } else if (reply) {
      this.pageNumber = page + 1;
      this.takeRows(page, this.current(reply.data, asOf));
    }
    if (this.reloadWanted) this.reload();
  }

  private takeRows(page: number, rows: OrderRecord[]): void {
    if (page === 1) {
      this.serverRows = unlisted(rows, []);
      // Failed orders that came first stand ahead of the page, unless the page lists them.
      this.show();
      this.set({ noMore: this.view.orderList.length < FEW_ROWS });
    } else if (rows.length === 0) {
      this.set({ noMore: true });
    } else {
      this.serverRows = [...this.serverRows, ...unlisted(rows, this.serverRows)];
      this.show();
    }
  }

  /**
   * Reads the pages shown so far again and shows them in one go; a page that does not come
   * leaves the list as it is. Waits for a request under way, so no two pages cross.
   */
  private reload(): void {
    if (this.stopped || !this.token || this.pageNumber <= 1) return;
    if (this.requesting) {
      this.reloadWanted = true;
      return;
    }
    this.reloadWanted = false;
    this.requesting = true;
    void this.readPages(this.pageNumber - 1).then((rows) => {
      this.requesting = false;
      if (this.stopped) return;
      if (rows) {
        this.serverRows = unlisted(rows, []);
        this.show();
      }
      if (this.reloadWanted) this.reload();
    });
  }

  private async readPages(pages: number): Promise<OrderRecord[] | undefined> {
    // Read again behind the player's back: without a network, no toast of its own.
    if (!(await reachability.isConnected().catch(() => false))) return undefined;
    const rows: OrderRecord[] = [];
    for (let page = 1; page <= pages; page++) {
      const asOf = this.deliveries;
      let reply: CheckedReply<OrderRecord[]>;
      try {
        reply = await this.server.getOrderList(this.token ?? '', page);
      } catch {
        return undefined; // offline: the request layer has said so
      }
      if (!succeeded(reply)) return undefined;
      rows.push(...this.current(reply.data, asOf));
    }
    return rows;
  }

  private dropLast(ucOrderId: string): void {
    const drop = (rows: OrderRecord[]) => {
      const at = rows.map(idOf).lastIndexOf(ucOrderId);
      return at < 0 ? rows : [...rows.slice(0, at), ...rows.slice(at + 1)];
    };
    const fromServer = drop(this.serverRows);
    if (fromServer !== this.serverRows) this.serverRows = fromServer;
    else this.shellRows = drop(this.shellRows);
    this.show();
  }

  /** The shell's rows that the server does not list, then the server's. */
  private show(): void {
    this.set({ orderList: [...unlisted(this.shellRows, this.serverRows), ...this.serverRows] });
  }

  private set(change: Partial<OrderView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
