import { CartCount } from '../../business/cartCount';
import { Global, type TextValue } from '../../core/Global';
import { KeyCaseConverter } from '../../core/KeyCaseConverter';
import { getHeadStockOrgStr } from '../../kit/utilsBasics';
import { CommonService } from '../../api/CommonService';
import { isOk } from '../../api/envelope';
import { withScopeAliases } from './signInState';

/** "[电视,冰洗]": the short names of an identity's head organisations. */
export function headOrgLine(list: unknown): string {
  const names = (Array.isArray(list) ? (list as TextValue[]) : [])
    .filter(e => e && typeof e === 'object')
    .map(e => getHeadStockOrgStr(String(e.Text ?? '')));
  return `[${names.join(',')}]`;
}

/**
 * Switches the signed-in user to one identity and reloads its sales scopes; resolves with the tab root
 * to land on, or null when the request failed (the type stays chosen).
 */
export async function chooseIdentity(type: 2 | 3): Promise<'MyTab' | 'MyTabDT' | null> {
  const user = Global.LoginResult;
  if (!user) {
    return null;
  }
  // set first, so that the request already carries the chosen identity's token
  user.CustomerLegalType = type;
  const reply = await CommonService.getCustomerSaleScope();
  if (!isOk(reply)) {
    return null;
  }
  const rows = KeyCaseConverter.convert(Array.isArray(reply.data) ? reply.data : []);
  user.R3CodeApplicationRecordList = withScopeAliases(rows);
  CartCount.reset();
  return type === 2 ? 'MyTab' : 'MyTabDT';
}
