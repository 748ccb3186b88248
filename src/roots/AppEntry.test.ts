import { loadRoot, registerRoots } from './AppEntry';
import { ROOT_NAMES } from './roots';
import { rootChunks } from './rootTable';

describe('registerRoots', () => {
  it('registers the thirteen shell names in table order, each giving its root at once', () => {
    const register = jest.fn();
    expect(registerRoots(register)).toEqual([...ROOT_NAMES]);
    expect(ROOT_NAMES).toHaveLength(13);
    expect(register.mock.calls.map(([name]) => name)).toEqual([...ROOT_NAMES]);
    for (const [name, provider] of register.mock.calls) {
      const chunk = rootChunks[name as keyof typeof rootChunks]();
      expect(chunk).not.toBeInstanceOf(Promise);
      expect(provider()).toBe((chunk as { root: unknown }).root);
    }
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
    expect(registerRoots(jest.fn()).filter((name) => dialogs.includes(name))).toEqual(dialogs);
  });
});

describe('loadRoot', () => {
  it('readies a registered root and refuses a name the shell does not know', async () => {
    await expect(loadRoot('login', { lang: 'en' })).resolves.toBeUndefined();
    await expect(loadRoot('nowhere', {})).rejects.toThrow('No root is registered as nowhere');
  });
});
