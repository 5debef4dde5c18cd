/*
 * Checks the simulated back office itself, through the real DistributionService, so that it
 * enforces the order rules on its own and does not rely on the checks in the app. One valid line
 * and one valid order serve as the base, and each case overrides just what it wants to break.
 * Accepted orders change the state the next request sees: the fee pool shrinks and the stock goes
 * down.
 */
import { DistributionService } from '../../api/DistributionService';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

withBackOffice();

/**
 * Two internal pieces at 1499 against a distribution price of 1599, so the default order is worth
 * 2998.
 */
const line = (over: Record<string, unknown> = {}) => ({
  ProductId: 100103,
  ProductBriefName: 'BCD-218STPD',
  StockType: 0,
  Quantity: 2,
  Price: 1599,
  ApplyPrice: 1499,
  OrgId: 3101,
  ...over,
});
/**
 * The model is spread last, so a case can replace any default, including the whole Items list.
 */
const order = (model: Record<string, unknown>) =>
  DistributionService.createOrderAD({
    CustomerUserId: USER.agent,
    IsReturnOrder: false,
    Model: { CustomerLegalId: LEGAL.dist, OrganizationId: 3101, FeeAmount: 0, Items: [line()], ...model },
  });

beforeEach(() => {
  signInAs('agent');
});

// The values sit just past each limit: half of 1599 is 799.5, so 799.49 is too low; the internal
// stock is 12, so 13 is too many; half of 2998 is 1499, so a fee of 1499.01 is too high.
test.each([
  ['a price below half the distribution price', { Items: [line({ ApplyPrice: 799.49 })] }],
  ['a price above it', { Items: [line({ ApplyPrice: 1599.01 })] }],
  ['more than the internal stock', { Items: [line({ Quantity: 13 })] }],
  ['a fractional quantity', { Items: [line({ Quantity: 1.5 })] }],
  ['a product of another organisation', { Items: [line({ ProductId: 100201 })] }],
  ['a fee above half the amount', { FeeAmount: 1499.01 }],
  ['a negative fee', { FeeAmount: -5 }],
  ['a distributor of another agent', { CustomerLegalId: LEGAL.dist8 }],
])('the back office refuses %s', async (_, model) => {
  expect((await order(model)).Suc).toBe(false);
});

test('a sound order takes the fee from the pool it was offered from', async () => {
  const fee = { CustomerLegalId: LEGAL.agent, OrganizationId: 3101, DistributorCustomerLegalId: LEGAL.dist };
  const before = (await DistributionService.getFeeMoneyAD(fee)).Data;
  // A fee of exactly half the amount is accepted, and so is the external line with quantity 0,
  // which the app sends along with the internal one.
  expect((await order({ FeeAmount: 1499, Items: [line(), line({ StockType: 1, Quantity: 0 })] })).Suc).toBe(true);
  expect((await DistributionService.getFeeMoneyAD(fee)).Data).toBe((before as number) - 1499);
});

test('ordered pieces leave the stock: the next order finds only what is left, lines of one product counted together', async () => {
  // Adds up all stock entries of the product; a missing list or quantity counts as 0.
  const stockOf = async () =>
    (
      (await DistributionService.getProductStockAD({ CustomerLegalId: LEGAL.agent, OrganizationId: 3101, ProductId: 100103 })).Data ?? []
    ).reduce((a, e) => a + (e.Quantity ?? 0), 0);
  expect(await stockOf()).toBe(12);
  // The two lines take 10 of the 12 pieces together.
  expect((await order({ Items: [line({ Quantity: 5 }), line({ Quantity: 5 })] })).Suc).toBe(true);
  expect(await stockOf()).toBe(2);
  // Each line would fit into the remaining 2 pieces, but together they ask for 3. This and the
  // next refused order must not take anything, otherwise the order for 2 after them would fail.
  expect((await order({ Items: [line({ Quantity: 2 }), line({ Quantity: 1 })] })).Suc).toBe(false);
  expect((await order({ Items: [line({ Quantity: 3 })] })).Suc).toBe(false);
  expect((await order({ Items: [line({ Quantity: 2 })] })).Suc).toBe(true);
  expect(await stockOf()).toBe(0);
});
