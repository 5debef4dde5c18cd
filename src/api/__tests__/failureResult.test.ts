import { FailureResult, NETWORK_ERROR } from '../HttpClient';

test('the shared failure record cannot be changed by a caller that got it', () => {
  expect(Object.isFrozen(FailureResult)).toBe(true);
  try {
    (FailureResult as { Msg: string }).Msg = '已处理';
  } catch {
    // a strict caller gets a TypeError; either way the record stays as it was
  }
  expect(FailureResult).toEqual({
    Data: null,
    Suc: false,
    Msg: NETWORK_ERROR,
    IsSuccess: false,
    ErrorMessage: NETWORK_ERROR,
    isSuccess: false,
    message: NETWORK_ERROR,
  });
});
