/*
 * Runs registerRoots with a mock in place of the app registry and compares its calls with the
 * roots table, so the real registry is not touched.
 */
import { registerRoots } from './AppEntry';
import { ROOT_NAMES, roots } from './roots';

describe('registerRoots', () => {
  it('registers exactly the roots that exist, in table order', () => {
    const register = jest.fn();
    const names = registerRoots(register);
    const built = ROOT_NAMES.filter((name) => roots[name]);
    expect(names).toEqual(built);
    expect(register.mock.calls.map(([name]) => name)).toEqual(built);
    // The provider must be the table's own function, passed on without a wrapper around it.
    for (const [name, provider] of register.mock.calls) {
      expect(provider).toBe(roots[name as keyof typeof roots]);
    }
  });

  it('knows the thirteen shell names and nothing else', () => {
    expect(ROOT_NAMES).toHaveLength(13);
    expect(Object.keys(roots).every((name) => (ROOT_NAMES as readonly string[]).includes(name))).toBe(true);
  });

  it('registers all nine shell dialogs, in table order', () => {
    const dialogs = [
      'evaluation',
      'strongUp',
      'agreement',
      'errorToast',
      'openNotice',
      'popup',
      'dynamicComponents',
      'cacheProtocol',
      'screenShotShare',
    ];
    // The filter keeps the order of registration, so this comparison proves order as well as
    // presence.
    expect(registerRoots(jest.fn()).filter((name) => dialogs.includes(name))).toEqual(dialogs);
  });
});
