import { expectedSign } from '../devserver/routes/common';
import { startDevServer, type DevServer } from '../devserver/server';

export const TEST_DEVICE = 'dev-1';
export const TEST_PACKAGE = 'com.example.game';

/**
 * Starts a local server for the test file and talks to it as the interface does, plus the dev
 * routes tests read codes back from. Log lines go into `lines` when given; `exposeSecrets` opens
 * the list of the secrets it knows.
 */
export function withDevServer(lines?: string[], { exposeSecrets = false } = {}) {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, log: (line) => lines?.push(line), exposeSecrets });
  });
  afterAll(() => server.close());

  async function post(path: string, body?: unknown, token = '') {
    const res = await fetch(server.url + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        token,
        deviceId: TEST_DEVICE,
        packageName: TEST_PACKAGE,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  const signIn = async (fields: Record<string, string> = {}) =>
    (await post('/__dev/account', fields)).data as { token: string; userId: string; unionId: string };

  /** Asks for a captcha and reads its answer back, as a player would read the picture. */
  async function captcha(subject: string) {
    const reply = await post('/user/sms/valid/code', {
      phone: subject,
      sign: expectedSign(subject, TEST_DEVICE),
    });
    const { sign } = reply.data.data;
    return { imageSign: sign as string, imageCode: (await post('/__dev/captcha', { sign })).data as string };
  }

  async function sendSms(number: string, templateId: string, countryCode = '', isBindValid = 0) {
    const { imageSign, imageCode } = await captcha(number);
    const body = { code: imageCode, smsSign: imageSign, name: number, countryCode, templateId, isBindValid };
    return post('/user/sms/send/v2', { ...body, sign: expectedSign(number, TEST_DEVICE) });
  }

  async function sendMail(email: string, templeId: string, token = '') {
    const { imageSign, imageCode } = await captcha(email);
    const body = {
      code: imageCode,
      emailSign: imageSign,
      email,
      templeId,
      sign: expectedSign(email, TEST_DEVICE),
    };
    return post('/user/email/send/v2', body, token);
  }

  const lastCode = async (subject: string) =>
    (await post('/__dev/codes', { subject })).data[0]?.code as string;

  return {
    post,
    signIn,
    captcha,
    sendSms,
    sendMail,
    lastCode,
    state: () => server.state,
    url: () => server.url,
  };
}
