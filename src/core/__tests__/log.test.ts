/*
 * Checks that log follows __DEV__ at the time of each call and not at import, by switching the
 * flag between calls on the same imported object.
 */
import { log } from '../log';

describe('log', () => {
  const g = globalThis as { __DEV__?: boolean };
  // The flag is global, so it is put back for the tests that follow.
  const saved = g.__DEV__;
  afterEach(() => {
    g.__DEV__ = saved;
    jest.restoreAllMocks();
  });

  test('writes to the console in development builds only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    g.__DEV__ = true;
    log.warn('w');
    log.error('e');
    g.__DEV__ = false;
    log.warn('w');
    log.error('e');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
  });

  test('is silent where the flag is not defined at all', () => {
    const debug = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Reading an undeclared name throws a ReferenceError, so log must cope with a missing flag.
    delete g.__DEV__;
    log.debug('d');
    expect(debug).not.toHaveBeenCalled();
  });
});
