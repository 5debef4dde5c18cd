/*
 * Checks which links a reconciliation row offers, depending on its states, seal settings and the
 * signing right, and how its period is written. The cases start from one signable row and override
 * a few fields, so each shows only what makes it differ. Links are compared in order as well as by
 * name.
 */
import type { AccountingReconciliation } from '../../api/types/SignService';
import { reconcLinks, reconcPeriod, type ReconcLink } from '../reconcileListModel';

/**
 * On its own this row yields 'sign', so an expected empty list proves that the overridden field
 * took the link away. The spread comes last so that an override wins, even an explicit undefined.
 */
const row = (over: Partial<AccountingReconciliation>): AccountingReconciliation => ({
  Id: 1,
  Status: 12,
  ClientSignStatus: 0,
  ZVSignStatus: 0,
  IsUseSeal: 0,
  IsTamperResistant: 0,
  IsHasRegulation: false,
  LastProcessed: true,
  SignMongoDBKey: '',
  ...over,
});
const actions = (links: ReconcLink[]) => links.filter(l => l !== 'messages');

// With IsUseSeal 1, tamper 5 removes the link while 4 and 6 keep it, so the rule is no threshold.
test.each<[string, Partial<AccountingReconciliation>, ReconcLink[]]>([
  ['state 12, unsigned, no seal', {}, ['sign']],
  ['seal 1 with tamper 5', { IsUseSeal: 1, IsTamperResistant: 5 }, []],
  ['seal 1 with tamper 6', { IsUseSeal: 1, IsTamperResistant: 6 }, ['sign']],
  ['seal 1 with tamper 4', { IsUseSeal: 1, IsTamperResistant: 4 }, ['sign']],
  ['seal 2', { IsUseSeal: 2, IsTamperResistant: 6 }, []],
  ['state as the text "12"', { Status: '12' as unknown as number }, []],
  ['state 14 signed, maker 0', { Status: 14, ClientSignStatus: 1 }, ['revoke']],
  ['state 14 signed, maker 1', { Status: 14, ClientSignStatus: 1, ZVSignStatus: 1 }, ['revoke']],
  ['state 13 signed', { Status: 13, ClientSignStatus: 1 }, []],
  ['revocation asked by both', { Status: 14, ClientSignStatus: 2, ZVSignStatus: 2 }, ['withdraw', 'makerRevoke']],
  ['generated, regulation not processed', { Status: 3, IsHasRegulation: true, LastProcessed: false }, []],
  ['generated, regulation processed', { Status: 3, IsHasRegulation: true, LastProcessed: true }, ['confirm']],
  ['generated without regulation', { Status: 3, LastProcessed: false }, ['confirm']],
  ['a key "0"', { Status: 17, SignMongoDBKey: '0' }, []],
  ['a signed file', { Status: 17, SignMongoDBKey: 'rc-1' }, ['download']],
])('%s', (_case, over, expected) => {
  const links = reconcLinks(row(over), true);
  expect(actions(links)).toEqual(expected);
  // 'messages' must close the list even where no other link is offered.
  expect(links.at(-1)).toBe('messages');
});

test('without the signing right the row keeps only download, confirmation and messages', () => {
  // The row is still in state 12, so only the false argument removes 'sign'; the key adds
  // 'download'.
  expect(reconcLinks(row({ SignMongoDBKey: 'k' }), false)).toEqual(['download', 'messages']);
  expect(reconcLinks(row({ Status: 14, ClientSignStatus: 2, ZVSignStatus: 2 }), false)).toEqual(['messages']);
  expect(reconcLinks(row({ Status: 3 }), false)).toEqual(['confirm', 'messages']);
});

test('a missing date of the period stays empty', () => {
  expect(reconcPeriod(row({ StartDate: '2026-12-01 00:00:00', EndDate: undefined }))).toBe('2026-12-01 至 ');
});
