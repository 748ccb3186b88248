/*
 * Pins how `checkReply` sorts replies by status and by their operation's check, and which results
 * `succeeded` then accepts. Each case passes one reply through the first and asks the second about
 * the object that comes back. The answer hangs on object identity, since passed replies are
 * remembered in a WeakSet, so the very object returned has to be handed on.
 */
import { isRecord } from '@app/records';
import { I18n } from '@texts';
import { checkReply, succeeded } from './checkReply';

const records = (data: unknown) => (isRecord(data) ? data : undefined);

describe('checkReply', () => {
  it('a success whose data passes is a checked success, handed back as it came', () => {
    const reply = { status: 0, msg: 'ok', data: { token: 't' } };
    const checked = checkReply(reply, records);
    expect(checked).toBe(reply);
    expect(succeeded(checked)).toBe(true);
  });

  it.each([
    ['status 0 with data the check refuses', { status: 0, msg: 'ok', data: 'oops' }],
    ['status 0 without data', { status: 0, msg: '' }],
  ])('%s: the local status 1 with the service-error text, no success', (_, reply) => {
    // A refused success writes a console warning; the stub keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const checked = checkReply(reply, records);
    expect(checked).toEqual({ status: 1, msg: I18n.t('net.serviceErr') });
    expect(succeeded(checked)).toBe(false);
    warn.mockRestore();
  });

  it.each([
    ['another status, data kept as it came', { status: 4012, msg: '', data: { logoutTime: 5 } }],
    ['a local status', { status: 444, msg: 'timeout' }],
  ])('%s: no success, the reply unchanged', (_, reply) => {
    const checked = checkReply(reply, records);
    expect(checked).toBe(reply);
    expect(succeeded(checked)).toBe(false);
  });

  it('a check that reads the data into another value gives a success carrying that value', () => {
    // Number('3') is 3, not the '3' that came, so a new object is built and that one is
    // remembered.
    const checked = checkReply({ status: 0, msg: '', data: '3' }, (data) => Number(data));
    expect(checked).toEqual({ status: 0, msg: '', data: 3 });
    expect(succeeded(checked)).toBe(true);
  });

  it('a copy of a checked success is no longer known to have passed', () => {
    const checked = checkReply({ status: 0, msg: '', data: {} }, records);
    expect(succeeded({ ...checked })).toBe(false);
  });
});
