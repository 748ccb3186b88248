/**
 * Shapes answers as a status, a message and optional data; status 0 means success.
 */
export interface Envelope {
  status: number;
  msg: string;
  data?: unknown;
}

export const ok = (data?: unknown, msg = 'success'): Envelope => ({ status: 0, msg, data });
export const fail = (status: number, msg: string, data?: unknown): Envelope => ({ status, msg, data });
