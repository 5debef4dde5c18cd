import { AppConfig } from '../api/AppConfig';
import { joinQuery } from '../api/HttpClient';

export interface IdentifyQuery {
  order: string;
  phone: string;
  r3Code: string;
}

/** The first missing field's message, in the order the form asks for them; blanks count as typed. */
export function identifyProblem(q: IdentifyQuery): string | null {
  if (q.order === '') {
    return '请填写CRM派工单号';
  }
  if (q.phone === '') {
    return '请填写用户手机号';
  }
  return q.r3Code === '' ? '请填写客户代码' : null;
}

/**
 * The viewer's address: the configured page with the token and the typed values as its query,
 * every value percent-encoded by the client's query builder, so nothing typed or answered can add
 * a key or reach the address's host or path.
 */
export function viewerAddress(token: string, q: IdentifyQuery, base: string = AppConfig.crmUrl): string {
  return joinQuery(base, {
    tokenKey: token,
    orderNumber: q.order,
    phoneNumber: q.phone,
    r3CustomerCode: q.r3Code,
    canExtendQuery: 'false',
  });
}
