import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { NavigationUtil } from '@app/facades';
import { imagePickerPeer } from '@platform/imagePicker/memory';
import { qrDecoderPeer } from '@platform/qrDecode/memory';
import { qrScannerPeer } from '@platform/qrScanner/memory';
import { b64 } from '@test-support/base64';
import { elapse } from '@test-support/elapse';
import { anyValue, brokenJsonText, generatedRuns, jsonTextOr } from '@test-support/generated';
import { openPage, stubPage } from '@test-support/openPage';
import { setupWorld } from '@test-support/world';
import { ChangeDev } from './ChangeDev';

// QR payloads read by the device-change scanner, from the camera or a picture in the album:
// the page shows the scanner, a toast or the next page, and nothing throws.

const world = setupWorld({ launch: { lang: 'en' }, reply: () => ({ status: 604, msg: '' }) });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  qrDecoderPeer.reset();
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const FIELDS = ['name', 'value', 'token', 'type', 'deviceId', 'platform', 'version'];
const GOOD = {
  name: 'mover_01',
  value: b64('r'.repeat(32) + b64('pass01')),
  token: 'tok-old',
  type: 'account',
  deviceId: 'd',
  platform: 'p',
  version: 'v',
};

/** Field names a code may hold beyond its own: names every record inherits, and any. */
const OTHER_NAMES = fc.oneof(fc.constantFrom(...Object.getOwnPropertyNames(Object.prototype)), fc.string());

/**
 * A code's text: the old device's payload with fields replaced or gone or others added (written
 * by hand, so that `__proto__` is a field of the text), broken JSON, or anything.
 */
const codeText = fc.oneof(
  fc
    .array(fc.tuple(fc.constantFrom(...FIELDS), fc.option(anyValue(), { nil: undefined })), { maxLength: 4 })
    .map((changes) => {
      const payload: Record<string, unknown> = { ...GOOD };
      for (const [field, value] of changes) payload[field] = value;
      return jsonTextOr(payload, '{');
    }),
  fc.array(fc.tuple(OTHER_NAMES, fc.string()), { minLength: 1, maxLength: 3 }).map((added) => {
    const fields = [...Object.entries(GOOD), ...added].map(
      ([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`,
    );
    return `{${fields.join(',')}}`;
  }),
  brokenJsonText(),
  anyValue().map((value) => (typeof value === 'string' ? value : jsonTextOr(value, ''))),
);

const thrown = () =>
  world.logs.filter(
    ([level, ...args]) => level === 'error' && /above error|uncaught|threw/i.test(args.map(String).join(' ')),
  );

it('shows a defined view for any code the camera or the album reads, and never throws', async () => {
  await fc.assert(
    fc.asyncProperty(codeText, fc.boolean(), async (text, fromAlbum) => {
      world.logs.length = 0;
      world.requests.length = 0;
      const stack = await openPage('ChangeDev', ChangeDev, {
        screens: { NewDev: stubPage('new-dev-stub'), ScanWhere: stubPage('scan-where-stub') },
      });
      NavigationUtil.navigation = stack;
      try {
        fireEvent.press(screen.getByRole('button', { name: 'Scan to Login' }));
        if (fromAlbum) {
          imagePickerPeer.answer({
            kind: 'picked',
            picture: { uri: 'blob:p', path: '/pics/q.png', size: 10, type: '' },
          });
          qrDecoderPeer.holds('/pics/q.png', text);
          fireEvent.press(screen.getByRole('button', { name: 'Choose from Album' }));
        } else {
          act(() => qrScannerPeer.show(text));
        }
        await elapse(100);
        // The scanner waits for the next read, with a toast for one it refused, or the code went to the server.
        const scanning = screen.queryByRole('button', { name: 'Choose from Album' }) !== null;
        expect(scanning || world.requests.length > 0).toBe(true);
        // The server is sent the code's own fields alone.
        for (const { body } of world.requests)
          expect([...FIELDS, 'first', 'lang']).toEqual(expect.arrayContaining(Object.keys(body as object)));
        expect(thrown()).toEqual([]);
      } finally {
        screen.unmount();
        await elapse(6000);
      }
    }),
    generatedRuns(30),
  );
});
