import { ToastUtil } from '@app/facades';
import { succeeded, type CheckedReply, type ResponseEnvelope } from '@app/network';
import type { OrderRecord } from '@app/records';
import { I18n } from '@texts';
import { failOrderRows } from './failOrders';

/** What the order page needs of the account server. */
export interface OrderServer {
  getToken(): Promise<string | undefined>;
  getOrderList(token: string, pageNum: number): Promise<CheckedReply<OrderRecord[]>>;
  orderDel(token: string, orderId: string): Promise<ResponseEnvelope>;
  requestFailed(status: number): void;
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
const LOGIN_EXPIRED = 10;

/**
 * The order history: the server's pages of the account's orders behind the failed orders the
 * shell reports. No page is ever skipped: the page number moves on only when a page has come,
 * so a page that failed is asked for again on the next load, and until the first page has come
 * every load asks for it again (with the account's token) before any later one.
 */
export class OrderPager {
  private view: OrderView = { orderList: [], isLoading: false, noMore: false };
  private token: string | undefined;
  /** The next page to ask for. */
  private pageNumber = 1;
  private requesting = false;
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
    let orderList = this.view.orderList;
    for (const row of rows) {
      if (!orderList.some((listed) => listed.ucOrderId === row.ucOrderId)) orderList = [row, ...orderList];
    }
    this.set({ orderList });
  }

  /**
   * The shell's answer to a redelivery: on success every listed order counts as delivered; a
   * failure shows the shell's text, or the service error when the answer carries none.
   */
  redelivered(status: string): void {
    if (this.stopped) return;
    if (status === 'success') {
      this.set({ orderList: this.view.orderList.map((row) => ({ ...row, resultCode: 0 })) });
    } else {
      ToastUtil.showToast(status || I18n.t('net.serviceErr'));
    }
  }

  /** Deletes an order on the server; once it is gone there, its row goes (the last such row). */
  async remove(ucOrderId: string): Promise<void> {
    ToastUtil.showLoading();
    let status: number;
    try {
      status = (await this.server.orderDel(this.token ?? '', ucOrderId)).status;
    } catch {
      return; // offline: the request layer has said so
    }
    if (status === 0) {
      if (!this.stopped) this.dropLast(ucOrderId);
      ToastUtil.showToast(I18n.t('toast.del_success'));
    } else if (status === LOGIN_EXPIRED) {
      ToastUtil.showTimeoutTip();
    } else {
      this.server.requestFailed(status);
    }
  }

  private request(): void {
    const page = this.pageNumber;
    this.requesting = true;
    this.server.getOrderList(this.token ?? '', page).then(
      (reply) => this.takePage(page, reply),
      () => this.takePage(page, undefined), // offline: the request layer has said so
    );
  }

  private takePage(page: number, reply: CheckedReply<OrderRecord[]> | undefined): void {
    this.requesting = false;
    if (this.stopped) return;
    this.set({ isLoading: false });
    if (!reply) return;
    if (!succeeded(reply)) {
      // The first page fails quietly: the failed orders, or the empty list, say enough.
      if (page > 1) ToastUtil.showToast(reply.msg || I18n.t('net_error'));
      return;
    }
    this.pageNumber = page + 1;
    const rows = reply.data;
    if (page === 1) {
      // Failed orders that came first stand ahead of the page, unless the page lists them.
      const failed = this.view.orderList.filter((row) => !rows.some((r) => r.ucOrderId === row.ucOrderId));
      const orderList = [...failed, ...rows];
      this.set({ orderList, noMore: orderList.length < FEW_ROWS });
    } else if (rows.length === 0) {
      this.set({ noMore: true });
    } else {
      this.set({ orderList: [...this.view.orderList, ...rows] });
    }
  }

  private dropLast(ucOrderId: string): void {
    const list = this.view.orderList;
    const at = list.map((row) => row.ucOrderId).lastIndexOf(ucOrderId);
    if (at >= 0) this.set({ orderList: [...list.slice(0, at), ...list.slice(at + 1)] });
  }

  private set(change: Partial<OrderView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
