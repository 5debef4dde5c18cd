/*
 * Builds a login record from a demo user's fixture and writes it to the shared Global store.
 * Identity, roles and tokens follow the chosen user, while the organization and stock entries are
 * the same for each one. Global is shared state, so a later call replaces the earlier sign-in.
 */
import { Global, type LoginResultRecord } from '../core/Global';
import { demoUser } from '../../backoffice/fixtures/users';
import { LEGAL } from '../../backoffice/fixtures/ids';

/** Fills the store as a finished sign-in of a demo user would, without any request. */
export function signInAs(
  userName: 'agent' | 'dist' | 'both' | 'guide' = 'agent',
  extra: Partial<LoginResultRecord> = {},
): LoginResultRecord {
  const u = demoUser(userName);
  // Spread into the R3 application record below, which repeats some of these values under second
  // names. The org id derives from the legal id: 52 would give 521.
  const scope = {
    OrganizationId: 1901,
    OrganizationName: '青岛销售公司',
    CustomerId: u.CustomerLegalId,
    CustomerOrgId: u.CustomerLegalId * 10 + 1,
    DistributionId: 110,
    AgentCustomerId: LEGAL.agent,
  };
  // `extra` is spread last and shallowly, so a list passed there replaces the whole default list.
  const record: LoginResultRecord = {
    CustomerUserId: u.CustomerUserId,
    CustomerLegalId: u.CustomerLegalId,
    CustomerLegalType: u.CustomerLegalType,
    IfMultIndetity: u.IfMultIndetity,
    CustomerLegalNumber: u.legalNumber,
    R3CustomerCode: u.R3CustomerCode,
    CustomerName: u.CustomerName,
    UserName: u.userName,
    UserRealName: u.UserRealName,
    UserType: u.UserType,
    CustomerUserRoles: u.CustomerUserRoles,
    CustomerUserStatus: 3,
    Organization: [{ Text: '中国区青岛销售公司', Value: 1901 }],
    R3CodeApplicationRecordList: [
      {
        ...scope,
        OrganzationName: scope.OrganizationName,
        CustomerLegalId: scope.CustomerId,
        CustomerLegalOrgId: scope.CustomerOrgId,
        CustomerLegal: { Id: scope.CustomerId },
      },
    ],
    HeadStockOrganization: [{ Text: '青岛汇途电视有限公司', Value: 11 }],
    DistHeadStockOrganization: [],
    StockOrganizations: [{ Text: '青岛仓', Value: 9001 }],
    Token: `token-${u.CustomerUserId}`,
    AgentToken: `agent-${u.CustomerUserId}`,
    DistributorToken: `dist-${u.CustomerUserId}`,
    Mobile: u.Mobile,
    SignatureManagement: true,
    SignPermision: true,
    ...extra,
  };
  Global.LoginResult = record;
  // Fixed text: neither `userName` nor `extra` changes it.
  Global.AuthInfo = 'eyJjdXN0b21lckxlZ2FsTnVtYmVyIjoiQTEwMDEifQ==';
  return record;
}
