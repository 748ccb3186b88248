/*
 * Pins the kind names for plain values, including null and arrays, which a bare `typeof` would
 * both call an object, and checks that both hooks return undefined.
 */
import Tools from './Tools';

describe('Tools', () => {
  it.each<[unknown, string]>([
    ['', 'String'],
    ['5', 'String'],
    [5, 'Number'],
    [0, 'Number'],
    [undefined, 'Undefined'],
    [null, 'Null'],
    [[5], 'Array'],
    [{ n: 5 }, 'Object'],
    [true, 'Boolean'],
    [() => 5, 'Function'],
  ])('names the kind of %p as %s', (value, name) => {
    expect(Tools.VxGetType(value)).toBe(name);
  });

  it('has message and alert hooks that do nothing', () => {
    expect(Tools.VxMsg('hello', 1)).toBeUndefined();
    expect(Tools.VxAlert()).toBeUndefined();
  });
});
