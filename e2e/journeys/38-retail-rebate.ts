/*
 * One journey reads an agent's retail rebates twice: first its own, then those of one distributor
 * in one organisation. The difference shows in the rows, since a distributor is named in the
 * second reading and absent from the first. The last recorded request and the organisation printed
 * on the rows confirm that both filters were applied.
 */
import type { Journey } from '../harness';
import { expect } from '../harness';
import { signIn } from '../steps';
import { LEGAL } from '../../backoffice/fixtures/ids';

const LIST = 'ADCustomerRebate/GetRebateDetails';

export const journeys: Journey[] = [
  {
    name: 'an agent reads its retail rebates, then those of one distributor in one organisation',
    async run({ page, bo }) {
      await signIn(page, 'agent');
      await page.getByTestId('tab-Personal').waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Personal').click();
      await page.getByTestId('menu-零售返利').click();
      await page.getByTestId('rebate-menu-RebateRetailListPage').click();
      const list = page.getByTestId('rebate-retail-list-page');
      await list
        .getByTestId(/^retail-rebate-row-/)
        .first()
        .waitFor({ timeout: 10000 });
      expect((await list.getByText('分销商: ', { exact: false }).count()) === 0, "the agent's own rows show no distributor");

      await page.getByTestId('finance-search').click();
      await page.getByTestId('retail-rebate-type').getByText('分销商', { exact: true }).click();
      await page.getByTestId('retail-rebate-distributors').getByText('即墨城阳电器商行', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('retail-rebate-orgs').getByText('中国区电视济南分公司', { exact: true }).click();
      // The distributor is awaited again because the choice of organisation may renew the list it
      // stands in.
      await page.getByTestId('retail-rebate-distributors').getByText('即墨城阳电器商行', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('query-panel-query').click();
      await list.getByText('分销商: 即墨城阳电器商行', { exact: false }).first().waitFor({ timeout: 10000 });
      const asked = bo.requests(LIST).map(r => r.body as Record<string, unknown>);
      const last = asked[asked.length - 1];
      // The type and the organisation may arrive as number or text, while DistributorId has to be
      // a text.
      expect(
        String(last?.CustomerLegalType) === '3' && String(last?.OrganizationId) === '3102' && last?.DistributorId === String(LEGAL.dist),
        `asked for the distributor in 3102: ${JSON.stringify(last)}`,
      );
      const names = await list.getByText('经营部: ', { exact: false }).allTextContents();
      // The length is checked too, because every() is true for an empty list.
      expect(names.length > 0 && names.every(n => n.includes('中国区电视济南分公司')), `rows of 3102 only: ${names.join(' | ')}`);
    },
  },
];
