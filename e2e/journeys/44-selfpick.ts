/*
 * Changes the pick-up person of a self-pickup authorisation, reached the long way: order list,
 * search by number, order detail, authorisation, edit form. The order number comes from the back
 * office's own tables and is used twice, to find the order on screen and to check the saved
 * record. The authorisation with id TRUST_ID has to be in the seed.
 */
import { tablesOf } from '../../backoffice/kit';
import type { Journey } from '../harness';
import { expect } from '../harness';
import { seeText, signIn } from '../steps';

const UPDATE = 'SOSelfExtCommission/UpdateSOSelfExcomm';
const TRUST_ID = 37001;

export const journeys: Journey[] = [
  {
    name: 'an agent gives a self-pickup authorisation a new pick-up person from the order detail',
    async run({ page, bo }) {
      // the seeded orders are dated back from now, so the authorisation's order number is read from the seed
      const trust = tablesOf<{ trusts: { Id: number; SOMasterId: string }[] }>(bo.state, 'sign').trusts.find(t => t.Id === TRUST_ID);
      // Reports a missing seed row by its id before SOMasterId is read from it.
      expect(trust, `the seeded self-pickup authorisation ${TRUST_ID}`);
      const orderNo = trust.SOMasterId;
      await signIn(page, 'agent');
      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page.getByTestId('grid-cell-我的订单').click({ timeout: 10000 });
      await page.getByTestId('order-list-page').waitFor();
      await page.getByText('全部', { exact: true }).filter({ visible: true }).click();
      await page.getByTestId('order-card-0').waitFor({ timeout: 10000 });
      await page.getByTestId('order-list-search').click();
      await page.getByTestId('order-query-id').fill(orderNo);
      await page.getByTestId('order-query-query').click();
      // The unfiltered list has an order-card-0 as well, so waiting for the number inside the card
      // shows that the search result has replaced it. Pressing earlier could open another order.
      await page.getByTestId('order-card-0').getByText(orderNo, { exact: false }).waitFor({ timeout: 10000 });
      await page.getByTestId('order-card-0').getByText('订单编号', { exact: false }).click();
      await page.getByTestId('order-self-pick').click({ timeout: 10000 });
      await page.getByTestId('self-pick-detail-page').waitFor({ timeout: 10000 });
      await page.getByTestId('self-pick-edit').click();
      await page.getByTestId('self-pick-edit-page').waitFor();
      await page.getByTestId('self-pick-name').fill('刘洋');
      await page.getByTestId('self-pick-card').fill('11010519491231002x');
      await page.getByTestId('self-pick-phone').fill('13705326688');
      await page.getByTestId('self-pick-edit-page').getByText('确认', { exact: true }).click();
      await seeText(page, '修改成功');
      await page.getByTestId('self-pick-detail-page').getByText('刘洋', { exact: true }).waitFor({ timeout: 10000 });
      const sent = bo.requests(UPDATE).map(r => r.body as { ConsigneeCard?: unknown; SOMasterId?: unknown });
      // Typed with a small x, the card number has to be sent with a capital one. SOMasterId was
      // not edited, so finding it in the body shows that the untouched fields travel with the
      // changed ones.
      expect(
        sent.length === 1 && sent[0].ConsigneeCard === '11010519491231002X' && sent[0].SOMasterId === orderNo,
        `the whole record saved once: ${JSON.stringify(sent)}`,
      );
    },
  },
];
