/** Envelope 1, the older REST service. */
export const ok1 = (Data: unknown = null, Msg = '') => ({ Suc: true, Msg, Data });
export const fail1 = (Msg: string, Data: unknown = null) => ({ Suc: false, Msg, Data });
/** Envelope 2, the web portal's payment and organisation actions and four retail actions. */
export const ok2 = (Result: unknown = null, extra: Record<string, unknown> = {}) => ({
  IsSuccess: true,
  ErrorMessage: '',
  Result,
  ...extra,
});
export const fail2 = (ErrorMessage: string) => ({ IsSuccess: false, ErrorMessage, Result: null });
/** Envelope 3, the gateway and the payment service. */
export const ok3 = (data: unknown = null, message = '') => ({ isSuccess: true, message, data });
export const fail3 = (message: string, data: unknown = null) => ({ isSuccess: false, message, data });

/** A page of rows as the list endpoints answer it. */
export function page<T>(rows: T[], pageIndex: unknown, pageSize: unknown): T[] {
  const size = Math.max(1, Number(pageSize) || 10);
  const index = Math.max(1, Number(pageIndex) || 1);
  return rows.slice((index - 1) * size, index * size);
}

/** A page of rows and the count of all rows, for the lists that answer a total. */
export function paged<T>(rows: T[], pageIndex: unknown, pageSize: unknown): { rows: T[]; total: number } {
  return { rows: page(rows, pageIndex, pageSize), total: rows.length };
}
