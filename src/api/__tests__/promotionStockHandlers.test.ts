/*
 * Runs four groups of back office endpoints through the shared odd-input helper as a signed-in
 * agent and expects an empty list of problems. A second pass takes only the POST endpoints of
 * after-sale, marketing and stock and compares the whole state before and after.
 */
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { ODD_INPUT_TIMEOUT, oddInputProblems } from '../../testing/oddBodies';
import type { Endpoint } from '../../../backoffice/types';
import * as afterSale from '../../../backoffice/handlers/afterSale';
import * as marketing from '../../../backoffice/handlers/marketing';
import * as stock from '../../../backoffice/handlers/stock';
import * as salesAnalysis from '../../../backoffice/handlers/salesAnalysis';

const ctx = withBackOffice();

/** The picture endpoints answer a picture or a plain 404; everything else an envelope. */
const picture = (e: Endpoint) => /Picture$/.test(e.path);

beforeEach(() => {
  signInAs('agent');
});

test.each([
  ['after-sale', afterSale.endpoints],
  ['marketing', marketing.endpoints],
  ['stock', stock.endpoints],
  ['sales analysis', salesAnalysis.endpoints],
])(
  'the %s endpoints answer odd input with an envelope, never a crash',
  async (_name, endpoints) => {
    expect(await oddInputProblems(ctx.bo, endpoints, picture)).toEqual([]);
  },
  ODD_INPUT_TIMEOUT,
);

test(
  'odd input leaves the state as it was: nothing half-written',
  async () => {
    // Kept as text because a reference to the same state object would show a change on both sides
    // of the comparison and the test would pass regardless.
    const before = JSON.stringify(ctx.bo.state);
    await oddInputProblems(
      ctx.bo,
      [...afterSale.endpoints, ...marketing.endpoints, ...stock.endpoints].filter(e => e.method === 'POST'),
      picture,
    );
    expect(JSON.stringify(ctx.bo.state)).toBe(before);
  },
  ODD_INPUT_TIMEOUT,
);
