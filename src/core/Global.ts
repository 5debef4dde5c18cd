/** A Text/Value pair as the back office sends organisations. */
export interface TextValue {
  Text: string;
  Value: string | number;
  [key: string]: unknown;
}

/** One sales scope of the signed-in customer, with the aliases the client adds at sign-in. */
export interface SalesScope {
  OrganizationId?: string | number;
  OrganizationName?: string;
  CustomerId?: string | number;
  CustomerOrgId?: string | number;
  DistributionId?: string | number;
  AgentCustomerId?: string | number;
  OrganzationName?: string;
  CustomerLegalId?: string | number;
  CustomerLegalOrgId?: string | number;
  CustomerLegal?: { Id: string | number | undefined };
  [key: string]: unknown;
}

/** The signed-in customer user, keys upper-cased as the sign-in service's record arrives. */
export interface LoginResultRecord {
  CustomerUserId?: string | number;
  CustomerLegalId?: string | number;
  CustomerLegalType?: number;
  IfMultIndetity?: boolean;
  CustomerLegalNumber?: string;
  R3CustomerCode?: string;
  CustomerName?: string;
  UserName?: string;
  UserRealName?: string;
  UserType?: number;
  CustomerUserRoles?: number[];
  CustomerUserStatus?: number;
  Organization?: TextValue[];
  R3CodeApplicationRecordList?: SalesScope[];
  HeadStockOrganization?: TextValue[];
  DistHeadStockOrganization?: TextValue[];
  StockOrganizations?: TextValue[];
  Token?: string;
  AgentToken?: string;
  DistributorToken?: string;
  Mobile?: string;
  SignatureManagement?: boolean;
  SignPermision?: boolean;
  loginTimeout?: boolean;
  hasDetected?: boolean;
  [key: string]: unknown;
}

/** The trial sign-in, plus the client's flag that a demo customer has been signed in. */
export interface ExpLoginRecord {
  Token?: string;
  UserId?: string | number;
  UserName?: string;
  LoginAccount?: string;
  IsTrialMode?: boolean;
  Logged?: boolean;
  [key: string]: unknown;
}

export interface DeliveryInfoRecord {
  deliveryCode?: string;
  deliveryId?: string | number;
  delivery?: string;
  placeId?: string | number;
  place?: string;
  receiver?: string;
  receiverPhone?: string;
  consigneeId?: string | number;
  consignee?: string;
  consigneeCard?: string;
  consigneePhone?: string;
  [key: string]: unknown;
}

export interface SignConfigRecord {
  accountingReconcilitionFrontEnabled?: boolean;
  customerAgreementFrontEnabled?: boolean;
  customerPlaceFrontEnabled?: boolean;
  customerPlaceVerify?: boolean;
  logisticsFrontEnabled?: boolean;
  [key: string]: unknown;
}

export interface ProductLine {
  productGroupId?: string | number;
  productLineName?: string;
  [key: string]: unknown;
}

export interface GlobalStore {
  LoginResult: LoginResultRecord | null;
  ExpLoginResult: ExpLoginRecord | null;
  AuthInfo: string;
  DeliveryInfo: DeliveryInfoRecord | null;
  SignConfig: SignConfigRecord | null;
  ProductLines: ProductLine[];
  CartCount: number;
  IsFetching: boolean;
}

export function globalDefaults(): GlobalStore {
  return {
    LoginResult: null,
    ExpLoginResult: null,
    AuthInfo: '',
    DeliveryInfo: null,
    SignConfig: null,
    ProductLines: [],
    CartCount: 0,
    IsFetching: false,
  };
}

/**
 * The one store of the signed-in state. Readers and writers use the fields directly;
 * nobody is told of a change.
 */
export const Global: GlobalStore = globalDefaults();

/** Puts every field back to its start value (a new app start; used by tests). */
export function resetGlobal(): void {
  Object.assign(Global, globalDefaults());
}

declare global {
  var Global: GlobalStore;
}
globalThis.Global = Global;

/**
 * The named writers of the store: every change of the signed-in state goes through one of these,
 * so a search for the writer finds every place that changes a field.
 */
export const GlobalWriters = {
  /** A successful sign-in (or demo customer choice): the user record and its header token. */
  signIn(user: LoginResultRecord, authInfo: string): void {
    Global.LoginResult = user;
    Global.AuthInfo = authInfo;
  },
  /** Nobody is signed in any more; the other fields stay until the next sign-in. */
  signOut(): void {
    Global.LoginResult = null;
    Global.AuthInfo = '';
  },
  setTrial(record: ExpLoginRecord | null): void {
    Global.ExpLoginResult = record;
  },
  /** The trial user has chosen a demo customer (true) or gone back to choose again (false). */
  setTrialSignedIn(logged: boolean): void {
    if (Global.ExpLoginResult) {
      Global.ExpLoginResult.Logged = logged;
    }
  },
  setDeliveryInfo(info: DeliveryInfoRecord | null): void {
    Global.DeliveryInfo = info;
  },
  setSignConfig(config: SignConfigRecord | null): void {
    Global.SignConfig = config;
  },
  setProductLines(lines: ProductLine[]): void {
    Global.ProductLines = lines;
  },
  setFetching(busy: boolean): void {
    Global.IsFetching = busy;
  },
  /** Only the cart count module writes the count (src/business/cartCount.ts). */
  setCartCount(count: number): void {
    Global.CartCount = count;
  },
};
