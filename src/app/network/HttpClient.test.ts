/*
 * Runs `HttpClient.send` against a stubbed `fetch` and states what is expected of replies by size,
 * chunking and status. `answer` installs the stub and must run before `post`; it hands the reply
 * back so that a test can ask afterwards how much was pulled and whether the stream was cancelled.
 * The stub is removed after each test.
 */
import { streamedReply } from '@test-support/streamedReply';
import { CLIENT_LIMIT_MS, HttpClient, HttpStatusError, ReplyTooLarge } from './HttpClient';

const LIMIT = 200_000;
const client = new HttpClient(CLIENT_LIMIT_MS, LIMIT);
const post = () => client.send({ method: 'POST', url: 'https://account.example/x', body: '{}' });

afterEach(() => jest.restoreAllMocks());

function answer(reply: ReturnType<typeof streamedReply>) {
  jest.spyOn(global, 'fetch').mockResolvedValue(reply.response);
  return reply;
}

describe('the size of a reply', () => {
  it.each<[string, 'size' | 'none']>([
    ['announced', 'size'],
    ['not announced', 'none'],
  ])('a reply of exactly the limit, %s, is read whole', async (_, announce) => {
    answer(streamedReply('{"status":0}', LIMIT, { announce }));
    const { text } = await post();
    expect(text).toHaveLength(LIMIT);
    expect(JSON.parse(text)).toEqual({ status: 0 });
  });

  const HUGE = 256 * 1024 * 1024;
  it.each<[string, number, 'size' | 'none' | number, number]>([
    // what, size, Content-Length, most bytes read
    ['announced above the limit', HUGE, 'size', 64 * 1024],
    ['announced above the limit though small', 1000, LIMIT + 1, 64 * 1024],
    ['not announced, streaming on past the limit', HUGE, 'none', LIMIT + 2 * 64 * 1024],
    ['announced below the limit, bringing more', HUGE, 1000, LIMIT + 2 * 64 * 1024],
    ['one byte over, not announced', LIMIT + 1, 'none', LIMIT + 1],
  ])('a reply %s is refused, read no further than it must be', async (_, size, announce, most) => {
    const reply = answer(streamedReply('{"status":0,"msg":"ok","data":{}}', size, { announce }));
    await expect(post()).rejects.toBeInstanceOf(ReplyTooLarge);
    expect(reply.pulled()).toBeLessThanOrEqual(most);
    if (size === HUGE) expect(reply.cancelled()).toBe(true);
  });

  it('decodes characters split between chunks', async () => {
    // Each "密" takes three bytes in UTF-8, so the text is 8 + 120,000 + 2 = 120,010 bytes. A cut
    // after 65,536 bytes, for example, falls two bytes into a character, and decoding each chunk
    // on its own would damage it there.
    const text = `{"msg":"${'密'.repeat(40_000)}"}`;
    answer(streamedReply(text, 0));
    expect((await post()).text).toBe(text);
  });

  it('reads nothing of a reply with an error status', async () => {
    const reply = answer(streamedReply('{}', 256 * 1024 * 1024, { status: 500 }));
    await expect(post()).rejects.toBeInstanceOf(HttpStatusError);
    expect(reply.pulled()).toBeLessThan(70_000);
  });
});
