/*
 * Takes an uploaded picture from a signed-in account, keeps it in `state.uploads` and serves it
 * back by name. The upload route builds the name and returns it within an address; the wildcard
 * route cuts it out of the path again. The content type found at upload is stored with the bytes
 * and used when they are served.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import { header, isEnvelope, signedIn } from './common';
import { parseMultipart } from './multipart';
import type { RouteTable } from './types';

/**
 * Keys are the first four bytes in lower-case hex, as `toString('hex')` writes them; a file that
 * matches none is refused.
 */
const PICTURE_TYPES: Record<string, string> = {
  '89504e47': 'image/png',
  ffd8ffe0: 'image/jpeg',
  ffd8ffe1: 'image/jpeg',
  ffd8ffdb: 'image/jpeg',
  ffd8ffee: 'image/jpeg',
  '47494638': 'image/gif',
};

/** The picture's type from its first bytes; what the client claims is not trusted. */
const pictureType = (bytes: Buffer) => PICTURE_TYPES[bytes.subarray(0, 4).toString('hex')];

export const avatarRoutes: RouteTable = {
  // Keeps the picture and answers the address it is served at.
  '/user/image/upload': (ctx) => {
    const account = signedIn(ctx);
    if (isEnvelope(account)) return account;
    const file = parseMultipart(ctx.raw, header(ctx, 'content-type')).find((part) => part.name === 'file');
    if (!file || !file.data.length) return fail(1, 'no file');
    const contentType = pictureType(file.data);
    if (!contentType) return fail(1, 'not a picture');
    // The random part gives a new upload its own address, so an account's earlier pictures stay
    // reachable.
    const name = `${account.unionId}-${randomBytes(6).toString('hex')}`;
    // Copies the bytes, so the stored picture shares no memory with the request body.
    ctx.state.uploads.set(name, { bytes: Buffer.from(file.data), contentType });
    // Uses the host the client called, so the address carries the same name and port.
    const host = header(ctx, 'host') || '127.0.0.1';
    return ok({ filePath: `http://${host}/uploads/${name}` });
  },

  '/uploads/*': ({ path, state }) => {
    const stored = state.uploads.get(path.slice('/uploads/'.length));
    return stored ? { file: stored.bytes, contentType: stored.contentType } : fail(404, 'not found');
  },
};
