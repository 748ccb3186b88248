import { isRecord } from './json';

/** One pushed notice of the notice server's list; a field the server sent in another form is absent. */
export interface NoticeRecord {
  taskId: string;
  /** 0: the application's own icon; anything else: the built-in notice picture. */
  centreIcon?: number;
  /** 0 unread, 1 read. */
  msgStatus?: number;
  centreTitle?: string;
  centreTxt?: string;
  createTime?: string;
  centrePhoto?: string;
  msgJump?: string;
  /** 4: the notice announces an update. */
  notifyEvent?: number;
  [field: string]: unknown;
}

export interface PushMsgReply {
  status: string;
  msg?: string;
  /** Unread notices. */
  redPoint?: number;
  taskContent?: NoticeRecord[];
}

const TEXT_FIELDS = ['centreTitle', 'centreTxt', 'createTime', 'centrePhoto', 'msgJump'] as const;
const NUMBER_FIELDS = ['centreIcon', 'msgStatus', 'notifyEvent'] as const;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A notice: a record with a text `taskId`; its known fields of another form are left out. */
function toNotice(value: unknown): NoticeRecord | undefined {
  if (!isRecord(value) || typeof value.taskId !== 'string') return undefined;
  const notice: Record<string, unknown> = { ...value };
  for (const field of TEXT_FIELDS)
    if (field in notice && typeof notice[field] !== 'string') delete notice[field];
  for (const field of NUMBER_FIELDS) if (field in notice && !isNumber(notice[field])) delete notice[field];
  return notice as NoticeRecord;
}

/**
 * The notices of a reply's `taskContent`: absent stays absent, a list keeps its notices (what is
 * no notice is dropped), and anything else is no list of notices at all (undefined).
 */
export function noticeList(value: unknown): NoticeRecord[] | 'absent' | undefined {
  if (value === undefined || value === null) return 'absent';
  if (!Array.isArray(value)) return undefined;
  return value.map(toNotice).filter((notice): notice is NoticeRecord => notice !== undefined);
}

/**
 * A successful reply of the notice server ("success", its notices readable), its fields read by
 * type; any other reply gives undefined.
 */
export function pushMsgReply(value: unknown): PushMsgReply | undefined {
  if (!isRecord(value) || value.status !== 'success') return undefined;
  const notices = noticeList(value.taskContent);
  if (notices === undefined) return undefined;
  return {
    status: 'success',
    ...(typeof value.msg === 'string' ? { msg: value.msg } : {}),
    ...(isNumber(value.redPoint) ? { redPoint: value.redPoint } : {}),
    ...(notices === 'absent' ? {} : { taskContent: notices }),
  };
}
