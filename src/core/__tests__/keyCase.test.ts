/*
 * Pins how reply keys are rewritten: which letters change, which values stay, what happens when
 * two keys collide and how names that touch prototypes are treated. The nested reply in the first
 * test runs through objects, arrays, arrays in arrays and scalars. Callers rely on the input being
 * left alone, so that is checked too.
 */
import { KeyCaseConverter } from '../KeyCaseConverter';

describe('KeyCaseConverter.convert', () => {
  // A nested null stays null, unlike one at the top, and _internal is unchanged because an
  // underscore has no upper-case form.
  test('upper-cases the first letter of every key at every depth and keeps the values', () => {
    const reply = {
      customerUserId: 'u1',
      token: null,
      r3CodeApplicationRecordList: [
        { organizationId: 7, organizationName: '电视', roles: [0, 11] },
        { organizationId: 8, nested: { deepKey: 'x', list: [[{ a: 1 }], 'text', null] } },
      ],
      HeadStockOrganization: [],
      _internal: true,
    };
    // A deep copy taken before the call; comparing with it at the end shows that convert did not
    // alter its argument.
    const copy = JSON.parse(JSON.stringify(reply));
    expect(KeyCaseConverter.convert(reply)).toEqual({
      CustomerUserId: 'u1',
      Token: null,
      R3CodeApplicationRecordList: [
        { OrganizationId: 7, OrganizationName: '电视', Roles: [0, 11] },
        { OrganizationId: 8, Nested: { DeepKey: 'x', List: [[{ A: 1 }], 'text', null] } },
      ],
      HeadStockOrganization: [],
      _internal: true,
    });
    expect(reply).toEqual(copy);
  });

  test('the lower flag turns first letters down', () => {
    expect(KeyCaseConverter.convert({ UserName: 'a', List: [{ Id: 1 }] }, false)).toEqual({ userName: 'a', list: [{ id: 1 }] });
  });

  // "name" is stored as Name with 1, Other follows, then the real Name overwrites the 1 with 3
  // without moving behind Other.
  test('when two keys meet, the later value wins at the first key place', () => {
    const out = KeyCaseConverter.convert<Record<string, unknown>>({ name: 1, other: 2, Name: 3 });
    expect(out).toEqual({ Name: 3, Other: 2 });
    expect(Object.keys(out)).toEqual(['Name', 'Other']);
  });

  test.each([
    [null, {}],
    [undefined, {}],
    [5, 5],
    ['text', 'text'],
    [false, false],
    [
      [{ a: 1 }, 2],
      [{ A: 1 }, 2],
    ],
  ])('convert(%p) at the top is %p', (value, expected) => {
    expect(KeyCaseConverter.convert(value)).toEqual(expected);
  });

  test('prototype keys from the network become ordinary own properties', () => {
    // JSON.parse makes "__proto__" an own key, as a network reply would; in an object literal the
    // same key would set the prototype instead.
    const reply = JSON.parse('{"__proto__":{"polluted":true},"constructor":{"prototype":{"x":1}},"prototype":2}');
    const out = KeyCaseConverter.convert<Record<string, unknown>>(reply);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['__proto__', 'Constructor', 'Prototype']);
    expect(Object.getOwnPropertyDescriptor(out, '__proto__')?.value).toEqual({ Polluted: true });
    expect(out.Constructor).toEqual({ Prototype: { X: 1 } });
    // A fresh object shows that Object.prototype itself gained nothing.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();

    const lowered = KeyCaseConverter.convert<Record<string, unknown>>({ Constructor: 1 }, false);
    // Reading the own descriptor matters, since lowered.constructor would find the inherited
    // function if the key had not been written.
    expect(Object.getOwnPropertyDescriptor(lowered, 'constructor')?.value).toBe(1);
    expect(Object.getPrototypeOf(lowered)).toBe(Object.prototype);
  });
});
