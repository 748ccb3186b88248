import { Endpoints, httpClient, maskedLogText } from '@app/network';
import { LaunchConfig } from '@app/config';
import { Store } from './Store';
import { isRecord, type NoticeRecord, parseJson, type PushMsgReply, pushMsgReply } from '@app/records';

export type { NoticeRecord, PushMsgReply } from '@app/records';

/** State sent for a notice: 1 read, 2 deleted. */
export type NoticeState = 1 | 2;

const LIMIT_MS = 10_000;

type NoticeRecordBody = Record<string, unknown>;

/**
 * The notice server's request record from the launch configuration. The service writes its own
 * fields into the shell's record; without one it keeps a record of its own, per launch.
 */
function launchRecord(value: unknown, own: WeakMap<LaunchConfig, NoticeRecordBody>): NoticeRecordBody {
  if (isRecord(value)) return value;
  const parsed = typeof value === 'string' && value.trim() ? parseJson(value) : undefined;
  if (isRecord(parsed)) return parsed;
  const config = LaunchConfig.getInstance();
  let record = own.get(config);
  if (!record) own.set(config, (record = {}));
  return record;
}

/**
 * Pushed notices and their read and deleted states, on the notice server. It has a client of its
 * own: no identity headers, no loading view, no toasts, and it never throws.
 */
export class NoticeApi extends Store {
  private readonly ownPushRecords = new WeakMap<LaunchConfig, NoticeRecordBody>();
  private readonly ownTaskRecords = new WeakMap<LaunchConfig, NoticeRecordBody>();

  /** One page of notices, or no value when there is no address or the request did not succeed. */
  async getPushMsg(page = 1): Promise<PushMsgReply | undefined> {
    const url = Endpoints.PUSH_MSG_GET;
    if (!url) {
      console.warn('无链接');
      return undefined;
    }
    console.log('请求推送消息列表');
    try {
      const record = launchRecord(LaunchConfig.getInstance().getPushMsgData(), this.ownPushRecords);
      record.page = page;
      const reply = await post(url, record);
      const read = pushMsgReply(reply);
      console.log(maskedLogText(reply));
      if (!read)
        console.warn('notice list not read:', isRecord(reply) ? maskedLogText(reply.msg) : typeof reply);
      return read;
    } catch {
      console.warn('请求推送消息错误');
      return undefined;
    }
  }

  /**
   * Marks one notice read (1) or deleted (2), or every notice read when neither is given.
   * Completes with the reply's notices (an empty list when a success lists none), or no value
   * when the request did not succeed; fails only when there is no address.
   */
  async getUpdateTask(taskId?: string, msgStatus?: NoticeState): Promise<NoticeRecord[] | undefined> {
    const url = Endpoints.UPDATE_TASK_GET;
    if (!url) {
      console.warn('无链接');
      throw new Error('no notice address');
    }
    console.log('请求推送消息详情', url);
    try {
      const record = launchRecord(LaunchConfig.getInstance().getUpdateTaskData(), this.ownTaskRecords);
      setOrClear(record, 'taskId', taskId);
      setOrClear(record, 'msgStatus', msgStatus);
      const reply = await post(url, record);
      const read = pushMsgReply(reply);
      if (!read)
        console.warn('notice state not taken:', isRecord(reply) ? maskedLogText(reply.msg) : typeof reply);
      return read && (read.taskContent ?? []);
    } catch (error) {
      console.warn(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }
}

function setOrClear(record: NoticeRecordBody, key: string, value: unknown): void {
  if (value === undefined || value === null) delete record[key];
  else record[key] = value;
}

/** POST of the record as JSON within the 10 s limit; an HTTP error status is a failure. */
async function post(url: string, record: NoticeRecordBody): Promise<unknown> {
  const reply = await httpClient.send({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
    timeoutMs: LIMIT_MS,
  });
  return parseJson(reply.text);
}

let instance: NoticeApi | undefined;

/** The one notice service, created on first use. */
export function api_notice(): NoticeApi {
  instance ??= new NoticeApi();
  return instance;
}
