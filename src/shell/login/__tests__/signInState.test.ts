/*
 * Pins the decisions taken around a sign-in with plain objects, so no request, storage or screen
 * is involved. One half feeds reply-shaped data to the functions that build the signed-in user,
 * choose the delivery and admit or refuse the account. The other half fixes the exact text of the
 * sign-in record, which has to survive a round trip and fail in a known way on bad input.
 */
import { buildLoginResult, deliveryInfoFrom, gateOf, orderOrganizations, typeDataOf } from '../signInState';
import { decodeSignInRecord, encodeSignInRecord } from '../../../core/signInRecord';
import { Base64 } from '../../../core/Base64';

test('organisations holding "中国区" come first, each group in its order', () => {
  const orgs = [
    { Text: 'A', Value: 1 },
    { Text: 'B中国区', Value: 2 },
    { Text: 'C', Value: 3 },
    { Text: '中国区D', Value: 4 },
  ];
  // The name only has to contain the words, so values 2 and 4 move ahead of 1 and 3, whether the
  // match ends the name or starts it.
  expect(orderOrganizations(orgs).map(o => o.Text)).toEqual(['B中国区', '中国区D', 'A', 'C']);
  expect(orderOrganizations(null)).toEqual([]);
});

test('the signed-in record gets the scope aliases and the slow flag', () => {
  const r = buildLoginResult({ R3CodeApplicationRecordList: [{ OrganizationName: '青岛', CustomerId: 'c1', CustomerOrgId: 'o1' }] }, true);
  expect(r.loginTimeout).toBe(true);
  // The key really is spelled "Organzation": the alias copies OrganizationName under that name,
  // and readers depend on the spelling.
  expect(r.R3CodeApplicationRecordList?.[0]).toMatchObject({
    OrganzationName: '青岛',
    CustomerLegalId: 'c1',
    CustomerLegalOrgId: 'o1',
    CustomerLegal: { Id: 'c1' },
  });
});

test.each([
  [
    'default place and a delivery type 02',
    {
      customerPlaces: [{ id: 1 }, { id: 2, isDefault: 1, unloadPlace: '仓库二', contactName: '王', contactPhone: '139' }],
      deliveryTypes: [
        { id: 'd1', deliveryR3Code: '01', deliveryName: '自提' },
        { id: 'd2', deliveryR3Code: '02', deliveryName: '配送' },
      ],
    },
    { placeId: 2, place: '仓库二', receiver: '王', receiverPhone: '139', deliveryCode: '02', deliveryId: 'd2', delivery: '配送' },
  ],
  [
    'ids stay in the JSON type they came in',
    { customerPlaces: [{ id: 41001 }], deliveryTypes: [{ id: 12, deliveryR3Code: '02', deliveryName: '配送' }] },
    { placeId: 41001, deliveryId: 12, deliveryCode: '02' },
  ],
  [
    'no default: the first place; no 02: empty delivery fields',
    { customerPlaces: [{ id: 7, isDefault: 0 }, { id: 8 }], deliveryTypes: [{ deliveryR3Code: '01' }] },
    { placeId: 7, deliveryCode: '', deliveryId: '', delivery: '' },
  ],
  ['a true default flag counts as 1', { customerPlaces: [{ id: 7 }, { id: 8, isDefault: true }] }, { placeId: 8 }],
])('delivery: %s', (_label, data, expected) => {
  // Only the fields a row lists are compared. The id 41001 must still be a number here, since the
  // string '41001' would not match.
  expect(deliveryInfoFrom(data)).toMatchObject(expected);
});

test('no place at all leaves the delivery empty', () => {
  expect(deliveryInfoFrom({ customerPlaces: [] })).toBeNull();
  expect(deliveryInfoFrom(null)).toBeNull();
});

// The role check applies only when UserType is 2, and either 11 or 17 is enough. A missing role
// list counts as holding neither.
test.each([
  [{ CustomerLegalType: 2, UserType: 0 }, null],
  [{ CustomerLegalType: 1, IfMultIndetity: true }, null],
  [{ CustomerLegalType: 0 }, '该账户还未分配角色，请联系系统管理员'],
  [{ CustomerLegalType: 2, UserType: 2, CustomerUserRoles: [11] }, null],
  [{ CustomerLegalType: 3, UserType: 2, CustomerUserRoles: [17] }, null],
  [{ CustomerLegalType: 2, UserType: 2, CustomerUserRoles: [1, 2] }, '该账号在APP上无可用功能，请联系系统管理员'],
  [{ CustomerLegalType: 2, UserType: 2 }, '该账号在APP上无可用功能，请联系系统管理员'],
])('gate %j', (data, refusal) => {
  expect(gateOf(data)).toBe(refusal);
});

test('identity list: both types for a user with both identities', () => {
  expect(typeDataOf({ IfMultIndetity: true, CustomerLegalType: 2 })).toEqual([2, 3]);
  expect(typeDataOf({ CustomerLegalType: 3 })).toEqual([3]);
});

test('the sign-in record keeps its member order and form, and reads back', () => {
  const text = encodeSignInRecord({ account: 'A 10/01', userName: 'agent', password: 'p+w=' }, true, 3);
  // Compared as exact text: the account's space becomes %20 while its slash and the password's "+"
  // and "=" stay as typed.
  expect(Base64.atob(text)).toBe(
    '{"customerLegalNumber":"A%2010/01","userName":"agent","Password":"p+w=","IfMultIndetity":true,"CustomerLegalType":3}',
  );
  expect(decodeSignInRecord(text)).toEqual({ account: 'A 10/01', userName: 'agent', password: 'p+w=' });
  // The login flow relies on this throw to stop with a toast before it sets any signed-in state.
  expect(() => encodeSignInRecord({ account: 'A1', userName: '王', password: 'x' }, false, 2)).toThrow();
  expect(decodeSignInRecord('not base64 at all!')).toBeNull();
  expect(decodeSignInRecord(Base64.btoa('[1,2'))).toBeNull();
});
