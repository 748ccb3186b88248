/**
 * @jest-environment node
 */
import { expectedSign } from './common';
import { TEST_DEVICE, withDevServer } from '@test-support/testClient';

const lines: string[] = [];
const { post, captcha } = withDevServer(lines);

/**
 * Strips the data address prefix and decodes the rest back to the SVG source.
 */
const svgOf = (address: string) =>
  Buffer.from(address.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8');

describe('captcha route', () => {
  it('issues a picture address that shows the answer it checks', async () => {
    const reply = await post('/user/sms/valid/code', {
      phone: 'a@b.c',
      sign: expectedSign('a@b.c', TEST_DEVICE),
    });
    expect(reply.status).toBe(0);
    const { sign, imageBase64 } = reply.data.data as { sign: string; imageBase64: string };
    expect(imageBase64).toMatch(/^data:image\/svg\+xml;base64,/);
    // Asks the development route for the answer kept under this sign, to compare it with what the
    // picture shows.
    const answer = (await post('/__dev/captcha', { sign })).data as string;
    // A digit has its own text element, written in reading order, so joining the matches gives the
    // answer back despite the tilt. Noise lines contain no text and do not match.
    const shown = [...svgOf(imageBase64).matchAll(/<text[^>]*>(\d)<\/text>/g)].map((m) => m[1]).join('');
    expect(shown).toBe(answer);
  });

  it('answers each request with a new sign; the development route reads the newest by its subject', async () => {
    const first = await captcha('5551001');
    const second = await captcha('5551001');
    // A later captcha for another subject: the lookup below must return the newest one of 5551001,
    // not the newest of all.
    await captcha('5551009');
    expect(first.imageSign).not.toBe(second.imageSign);
    expect((await post('/__dev/captcha', { subject: '5551001' })).data).toBe(second.imageCode);
    expect((await post('/__dev/captcha', { subject: 'nobody' })).data).toBe('');
  });

  it('refuses a request whose sign is not made for its subject', async () => {
    // The sign is well formed but made for `other`, so checking it against 5551002 fails and no
    // captcha is issued.
    const reply = await post('/user/sms/valid/code', {
      phone: '5551002',
      sign: expectedSign('other', TEST_DEVICE),
    });
    expect(reply.status).toBe(1);
  });

  it('checks the typed answer in the code request, once', async () => {
    const { imageSign, imageCode } = await captcha('5551003');
    const body = {
      smsSign: imageSign,
      name: '5551003',
      templateId: 'PHONE_LOGIN',
      sign: expectedSign('5551003', TEST_DEVICE),
    };
    expect((await post('/user/sms/send/v2', { ...body, code: imageCode })).status).toBe(0);
    // The answer is still right, but the first request used the captcha up, so the repeat gets
    // 710.
    expect((await post('/user/sms/send/v2', { ...body, code: imageCode })).status).toBe(710);
  });
});
