import type { RouteName } from '../../core/routeNames';
import { LEGAL } from '../../../backoffice/fixtures/ids';

/** A reconciliation row as the list hands it to the signing screen: waiting for the company's SMS-verified signature. */
const reconcRow = {
  Id: 33001,
  CustomerLegalId: LEGAL.agent,
  AccountBillCode: 'DZ202612001',
  Status: 12,
  StatusDes: '待电子签章',
  ClientSignStatus: 0,
  ZVSignStatus: 0,
  ProjectCode: 'RC-2026-12-0001',
  ReconciliationSignConfig: { AccountingReconcilitationVerify: true },
};

/** An open self-pickup authorisation of an agent's order, as the order detail hands it over. */
const selfPickRow = {
  Id: 37001,
  SOMasterId: 'SO202612220004',
  CustomerId: LEGAL.agent,
  ConsigneeName: '赵磊',
  ConsigneeCard: '370202198806124518',
  ConsigneeContact: '13688889999',
  IsLongTermConsignee: true,
  SignStatus: false,
  SignStatuStr: '未签章',
  SignSMSConfirmedStr: '未验证',
  LockStatus: false,
  MongoDbKey: '',
  DataType: 'VEX_ElectronicSignature',
  ProjectCodeStr: 'ZT202612220004',
  CFCAUserId: null,
};

/** A signed place of the agent's company with its log, as the list hands it over. */
const placeRow = {
  Id: 3100001,
  CustomerLegalId: LEGAL.agent,
  R3CustomerCode: '8800123456',
  ContactName: '王建国',
  ContactPhone: '13912345678',
  UnloadPlace: '山东省青岛市市南区香港中路街道香港中路61号远帆大厦B座一楼仓库',
  FullAddress: '香港中路61号远帆大厦B座一楼仓库',
  IsDefault: 1,
  EntityState: 1,
  EntityStateStr: '有效',
  AuditState: 3,
  SignatureState: 1,
  SignatureStateStr: '已签章',
  IsQZ: 1,
  ProvinceId: 2,
  CityId: 3,
  CountyId: 4,
  TownId: 6,
};

/**
 * Realistic parameters for this area's screens, with which the route-walking robustness test opens
 * each of them; every screen the area builds adds its own here.
 */
export const routeSamples: Partial<Record<RouteName, object>> = {
  SignaturePage: { type: 0, signData: reconcRow, callBack: () => undefined },
  ReconcileListPage: {},
  ReconcileMsgListPage: { ReconcId: 33004 },
  ReconcileMsgAddPage: { ReconcId: 33004, callBack: () => undefined },
  ReconcileMsgDetailPage: {
    detailData: {
      Id: 34004,
      SourceType: 1,
      Message: '已核实为跨月到账，详见余额调节表第3行。',
      CreateByName: '财务 孙丽娟',
      CreateOn: '2026-12-21 04:45:00',
    },
  },
  SignerManageListPage: {},
  SignerAddPage: { legalId: LEGAL.agent, callBack: () => undefined },
  SignerSmsVerifyPage: { legalId: LEGAL.agent, callBack: () => undefined },
  RecipientListPage: {},
  AgreeConfirmListPage: {},
  SelfPickTrustDetailPage: { legalId: LEGAL.agent, selfData: selfPickRow, callBack: () => undefined },
  SelfPickTrustEditPage: { selfData: selfPickRow, callBack: () => undefined },
  RecipientAddPage: {
    isAdd: false,
    recipient: { Id: 32002, CustomerLegalId: LEGAL.agent, SignName: '陈晓东', SignPhone: '13061234567', Status: 1, StatusStr: '正常' },
    customers: [
      { CustomerLegalId: LEGAL.agent, CustomerName: '青岛海岸家电销售有限公司' },
      { CustomerLegalId: LEGAL.agent2, CustomerName: '青岛海岸家电销售有限公司黄岛分公司' },
    ],
    callBack: () => undefined,
  },
  CustomerPlaceListPage: { callBack: () => undefined },
  CustomerPlaceAddPage: { isAdd: false, place: placeRow, callBack: () => undefined },
  CustomerPlaceDetailPage: { place: placeRow },
};
