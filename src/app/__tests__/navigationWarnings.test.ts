/*
 * Feeds sample navigation warnings through a wrapped warn function and checks which ones still
 * reach the original.
 */
import { quietCallbackWarnings } from '../navigationWarnings';

const warning = (at: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${at}\n\nThis can break usage such as persisting and restoring state.`;

test('only the warning about a callBack parameter is dropped; other warnings pass, and quieting twice wraps once', () => {
  const seen: unknown[][] = [];
  // A plain object takes the place of the console, so the real one is left unwrapped.
  const target = {
    warn: (...args: unknown[]) => {
      seen.push(args);
    },
  };
  quietCallbackWarnings(target);
  quietCallbackWarnings(target);
  target.warn(warning('OrderNOAddPageDT > params.callBack (Function)'));
  // The callBack key counts at any depth shown here: directly under params or inside queryData,
  // while onDone passes.
  target.warn(warning('ChooseAddressPage > params.queryData.callBack (Function)'));
  target.warn(warning('OrderNOAddPageDT > params.onDone (Function)'));
  target.warn(warning('PosterEditPage > params.template (Date)'));
  target.warn('anything else', 1);
  expect(seen).toEqual([
    [warning('OrderNOAddPageDT > params.onDone (Function)')],
    [warning('PosterEditPage > params.template (Date)')],
    ['anything else', 1],
  ]);
});
