/*
 * Checks how the agent's two distributor screens turn a choice into a query. The stock screen has
 * to stay silent until a distributor is picked, ask again when a warehouse is chosen, and drop its
 * rows without asking when the branch changes. The payments screen lists rows from the start, so
 * there the latest request has to be watched until it carries the chosen distributor. Request
 * counts and bodies come from the back office's record, while the waits on the page keep those
 * reads from running too early.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn, until } from '../steps';
import { LEGAL } from '../../backoffice/fixtures/ids';

const STOCK = 'ADCustomerInvoicing/GetDisInvocingSummaries';
const FINANCE = 'AgentInOutAccount/GetInOutAccountDetail';

export const journeys: Journey[] = [
  {
    name: "an agent reads a distributor's internal stock, narrowed to one warehouse, and a branch change empties it",
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-代理分销').click({ timeout: 10000 });
      await page.getByTestId('agent-page').getByText('分销商内采库存', { exact: true }).click();
      const screen = page.getByTestId('stock-ad-page');
      await screen.getByText('青岛汇途电视有限公司').waitFor({ timeout: 10000 });
      await screen.getByText('中国区电视青岛分公司').waitFor();
      // The company and branch names are awaited first, so the screen has its defaults by now and
      // still must not have asked.
      expect(bo.requests(STOCK).length === 0, 'no stock is asked before a distributor is chosen');

      await page.getByTestId('stock-ad-pick-dt').click();
      await page.getByTestId('choose-distributor-page').getByText(`分销商编号: ${LEGAL.dist}`).click({ timeout: 10000 });
      await page.getByTestId('stock-ad-dt').filter({ hasText: '即墨城阳电器商行' }).waitFor();
      await screen.getByText('当前库存: ', { exact: false }).first().waitFor({ timeout: 10000 });
      const first = bo.requests(STOCK).at(-1)?.body as Record<string, unknown> | undefined;
      // The stock query carries the distributor id as text, hence `String`; the payments query
      // below is compared with the bare id.
      expect(
        first?.DistributorId === String(LEGAL.dist) && first.BranchCompanyId === 3101 && first.ProductCompanyId === 11,
        `the distributor's stock was asked: ${JSON.stringify(first)}`,
      );

      await page.getByTestId('stock-ad-search').click();
      const panel = page.getByTestId('stock-ad-query');
      await panel.getByText('即墨城阳电器商行主仓').click({ timeout: 10000 });
      // Counted before the submit, so that the wait below can tell the new request from the
      // earlier ones.
      const asked = bo.requests(STOCK).length;
      await panel.getByText('查询', { exact: true }).click();
      await panel.waitFor({ state: 'detached' });
      // The panel may close before the request is recorded; reading the last body straight away
      // could return the query without a warehouse.
      await until(() => bo.requests(STOCK).length > asked, 'the back office to be asked');
      const narrowed = bo.requests(STOCK).at(-1)?.body as Record<string, unknown> | undefined;
      // A narrowed query has to start again at page 1 and keep the distributor while adding the
      // warehouse.
      expect(
        narrowed?.PageIndex === 1 && narrowed.WarehouseId !== '' && narrowed.DistributorId === String(LEGAL.dist),
        `one warehouse was asked: ${JSON.stringify(narrowed)}`,
      );
      await screen.getByText('仓库: 即墨城阳电器商行主仓').first().waitFor({ timeout: 10000 });
      // `count()` looks once, so it comes after the wait for a row of the chosen warehouse.
      expect((await screen.getByText('仓库: 即墨城阳电器商行二号仓').count()) === 0, 'only the chosen warehouse is listed');

      await page.getByTestId('stock-ad-branch').click();
      // The name may match in more than one place; `last()` takes the final match in document
      // order.
      await page.getByText('中国区电视济南分公司').last().click();
      // The locator is looked up afresh on each try, so `detached` here means that no stock row is
      // left at all.
      await screen.getByText('当前库存: ', { exact: false }).first().waitFor({ state: 'detached', timeout: 10000 });
      // With `asked` at 1 the total has to be 2: the warehouse search added one request and the
      // branch change none.
      expect(bo.requests(STOCK).length === asked + 1, 'a branch change asks nothing');
    },
  },
  {
    name: "an agent's payments list asks for the chosen distributor by its id",
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('grid-cell-代理分销').click({ timeout: 10000 });
      await page.getByTestId('agent-page').getByText('分销商付款明细', { exact: true }).click();
      const list = page.getByTestId('payment-ad-page');
      // Rows show before any distributor is picked, so an earlier payments request already exists.
      await list.getByText('往来类型: ', { exact: false }).first().waitFor({ timeout: 10000 });
      await page.getByTestId('payment-ad-pick-dt').click();
      await page.getByTestId('choose-distributor-page').getByText(`分销商编号: ${LEGAL.dist3}`).click({ timeout: 10000 });
      await list.getByText('莱西新华家电城').first().waitFor();
      // Polls the newest request until its id is the chosen one; `until` throws after about 8
      // seconds if that never happens.
      await until(
        () =>
          (bo.requests(FINANCE).at(-1)?.body as { DistributorCustomerLegalId?: unknown } | undefined)?.DistributorCustomerLegalId ===
          LEGAL.dist3,
        'the back office to be asked',
      );
      const body = bo.requests(FINANCE).at(-1)?.body as { DistributorCustomerLegalId?: unknown } | undefined;
      expect(body?.DistributorCustomerLegalId === LEGAL.dist3, `the distributor went as its id: ${JSON.stringify(body)}`);
      await list.getByText('往来类型: ', { exact: false }).first().waitFor({ timeout: 10000 });
    },
  },
];
