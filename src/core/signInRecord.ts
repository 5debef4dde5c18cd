import { Base64 } from './Base64';

export const LOGIN_RECORD_KEY = 'b2b_login_info';

export interface SignInFields {
  account: string;
  userName: string;
  password: string;
}

/**
 * The sign-in record as the payment and retail peers read it: this JSON, member order fixed, one
 * byte per character, in standard Base64. Throws when a field cannot be put into that form.
 */
export function encodeSignInRecord(f: SignInFields, IfMultIndetity: boolean, CustomerLegalType: number): string {
  const json = JSON.stringify({
    customerLegalNumber: encodeURI(f.account),
    userName: f.userName,
    Password: f.password,
    IfMultIndetity,
    CustomerLegalType,
  });
  return Base64.btoa(json);
}

/** The form fields a stored record holds, or null when it cannot be read. */
export function decodeSignInRecord(text: string | null | undefined): SignInFields | null {
  if (!text) {
    return null;
  }
  try {
    const r = JSON.parse(Base64.atob(text)) as Record<string, unknown>;
    if (!r || typeof r !== 'object') {
      return null;
    }
    const account = typeof r.customerLegalNumber === 'string' ? decodeURI(r.customerLegalNumber) : '';
    const userName = typeof r.userName === 'string' ? r.userName : '';
    const password = typeof r.Password === 'string' ? r.Password : '';
    return { account, userName, password };
  } catch {
    return null;
  }
}
