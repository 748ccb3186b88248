/**
 * @jest-environment node
 */
import { b64 } from '../test-support/base64';
import { withDevServer } from '../test-support/testClient';

// Drives one server started with exposeSecrets, without which /__dev/secrets answers 404, and
// gathers its log lines in `lines` for the second test.
describe('the secrets the local server knows of', () => {
  const lines: string[] = [];
  const server = withDevServer(lines, { exposeSecrets: true });
  const secrets = async () =>
    (await server.post('/__dev/secrets', {})).data as {
      secrets: { kind: string; value: string }[];
      publicNumbers: string[];
    };

  it('lists the passwords, tokens and codes it handed out or was sent, and the ids shown openly', async () => {
    const login = await server.post('/account/login/username/v2', {
      name: 'demo_player',
      value: Buffer.from('wrong pass').toString('base64'),
    });
    // The server notes secret fields before the route runs, so a refused password is known too,
    // decoded because its field is called `value`.
    expect(login.status).not.toBe(0);
    const { token, userId } = await server.signIn({ username: 'tester_77', password: 'secret77' });
    // A refused change: the wrong old password is hashed nowhere, yet the scan knows it as typed.
    const change = { oldPassword: b64('not the old one'), newPassword: b64('never set 1') };
    expect((await server.post('/user/password/update', change, token)).status).toBe(4010);
    await server.sendSms('13900000001', 'PHONE_LOGIN', '86');
    // The code is filed under dialling code and number together: 86 and 13900000001 give
    // 8613900000001.
    const code = await server.lastCode('8613900000001');

    const known = await secrets();
    // The noted secrets last as long as the process and include seeded ones, so these entries are
    // looked for among others.
    expect(known.secrets).toEqual(
      expect.arrayContaining(
        [
          ['password', 'demo_pass1'], // seeded
          ['password', 'wrong pass'], // sent, refused
          ['password', 'secret77'],
          ['password', 'not the old one'],
          ['token', token],
          ['token', 'demo-session-demo-player'],
          ['code', code],
          ['identity', '110101199001010000'], // the real-name data of a seeded account
        ].map(([kind, value]) => expect.objectContaining({ kind, value })),
      ),
    );
    // User ids count up from 100001, so one can have the same six digits as a code.
    expect(known.publicNumbers).toContain(userId);
  });

  it('logs development routes by their outcome, not the codes they read back', async () => {
    const { imageCode } = await server.captcha('13900000002');
    const line = lines.find((l) => l.startsWith('POST /__dev/captcha'));
    // The $ proves that no reply body follows the status.
    expect(line).toMatch(/-> 0$/);
    expect(line).not.toContain(imageCode);
  });
});
