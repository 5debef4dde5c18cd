/*
 * Checks the code tables as a whole and then the spots where an edit that looks like tidying would
 * change behaviour. The general test walks through Enums and compares each entry with the module's
 * export of the same name. The later ones pin numbers, declaration order and spellings.
 */
import * as Module from '../Enums';
import {
  Enums,
  OrderStatus,
  AccountingReconciliationStatus,
  CustomerSaleType,
  DistributionOrderStatus,
  DistributionFundingType,
} from '../Enums';

describe('Enums', () => {
  const tables = Object.entries(Enums);

  test('25 tables, each also exported by its name, frozen, with no value used twice', () => {
    expect(tables).toHaveLength(25);
    for (const [name, table] of tables) {
      expect((Module as Record<string, unknown>)[name]).toBe(table);
      expect(Object.isFrozen(table)).toBe(true);
      const values = Object.values(table);
      // A Set drops duplicates, so a smaller size means two members of one table share a number
      // and could not be told apart.
      expect(new Set(values).size).toBe(values.length);
      values.forEach(v => expect(Number.isInteger(v)).toBe(true));
    }
    expect(Object.isFrozen(Enums)).toBe(true);
    // The write may throw or be ignored depending on strict mode, so the test accepts both and
    // judges by the value afterwards.
    try {
      (OrderStatus as Record<string, number>).WaitAudit = 99;
    } catch {
      // strict-mode code gets a TypeError; either way the value stays
    }
    expect(OrderStatus.WaitAudit).toBe(1);
  });

  test('OrderStatus keeps its declaration order where the values run the other way', () => {
    expect(OrderStatus.None).toBe(-999);
    expect(OrderStatus.BusinessAudit).toBe(5);
    expect(OrderStatus.BusinessOperationAudit).toBe(4);
    // Object.keys lists these string keys in declaration order; positions 5 to 7 follow None,
    // Disuse, Inital, WaitAudit and Audited.
    expect(Object.keys(OrderStatus).slice(5, 8)).toEqual(['BusinessAudit', 'BusinessOperationAudit', 'CreateR3']);
  });

  test('AccountingReconciliationStatus.Disused is -1 and declared last', () => {
    expect(AccountingReconciliationStatus.Disused).toBe(-1);
    expect(Object.keys(AccountingReconciliationStatus).pop()).toBe('Disused');
  });

  // Comparing whole lists in order catches a renumbered, missing or moved member alike.
  test('CustomerSaleType runs 1 to 29 without gaps; the distribution tables have gaps', () => {
    expect(Object.values(CustomerSaleType)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    expect(Object.values(DistributionOrderStatus)).toEqual([-1, 1, 3, 5, 7, 10, 13, 16, 19, 21, 24, 27]);
    expect(Object.values(DistributionFundingType)).toEqual([1, 3, 7, 11, 15]);
  });

  test('members read by name as the screens compare them', () => {
    expect(Enums.R3CustomerLegalType.Agent).toBe(2);
    expect(Enums.R3CustomerLegalType.Distrabutor).toBe(3);
    expect(Enums.UserType.SubAccount).toBe(2);
    expect(Enums.CustomerRole.Cachier).toBe(17);
    expect(Enums.OrderFrom.Phone).toBe(3);
    expect(Enums.ActiveType.None).toBe(-1);
  });
});
