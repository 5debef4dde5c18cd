/*
 * Checks that the release address sets hold no plain http address, and that an APP_ENV value other
 * than production or test falls back to development.
 */
import { CONFIG_SETS, insecureAddresses, parseAppEnv } from '../configSets';

test('release sets are https only, and one plain address is named', () => {
  expect(insecureAddresses()).toEqual([]);
  const kept = CONFIG_SETS.test.payServiceHttps;
  CONFIG_SETS.test.payServiceHttps = 'http://pay-test.vantrio.example/';
  try {
    expect(insecureAddresses()).toEqual(['test.payServiceHttps']);
  } finally {
    // Later tests share this set, so it is restored.
    CONFIG_SETS.test.payServiceHttps = kept;
  }
});

test.each([
  ['production', 'production'],
  ['test', 'test'],
  [undefined, 'development'],
  ['prod', 'development'],
])('APP_ENV %s builds the %s set', (value, env) => {
  expect(parseAppEnv(value)).toBe(env);
});
