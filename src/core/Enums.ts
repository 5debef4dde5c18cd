/**
 * The back office's numeric codes. They travel as plain numbers in replies and requests;
 * screens compare them with these members by name. Every table is frozen.
 */

/** The number type of one table, e.g. `EnumValue<typeof OrderStatus>`. */
export type EnumValue<T> = T[keyof T];

/**
 * Object.freeze guards the table at run time, while as const keeps the literal types, so EnumValue
 * of this table is 0 | 1 | 2 | 3 and not number. The key is spelled Distrabutor, and callers must
 * use that spelling.
 */
export const R3CustomerLegalType = Object.freeze({ None: 0, Normal: 1, Agent: 2, Distrabutor: 3 } as const);

/**
 * CustomerLegal is 0, which is falsy: a plain truthiness check takes such a user for a missing
 * one, so compare with the members.
 */
export const UserType = Object.freeze({ None: -1, CustomerLegal: 0, BranchManager: 1, SubAccount: 2 } as const);

/**
 * The numbers jump from 3 to 11 and 17, so they can't serve as array positions.
 */
export const CustomerRole = Object.freeze({
  None: -1,
  Administrator: 0,
  ProductManager: 1,
  ShopAssistant: 2,
  OperationsManager: 3,
  ShoppingGuide: 11,
  Cachier: 17,
} as const);

export const WarehouseSource = Object.freeze({ Vex: 0, Src: 1, Ploq: 2 } as const);

/**
 * Values start at 2 and skip 4 to 6, so a default of 0 matches no member.
 */
export const CustomerSalesStatus = Object.freeze({
  Review: 2,
  BlankOut: 3,
  NoPay_Send: 7,
  NoPay_NoSend: 8,
  Pay_Send: 9,
  Pay_NoSend: 10,
  Presell: 11,
} as const);

/**
 * Not interchangeable with InstallConfirmStatus: NoConfirm is 3 here and 0 there, though Confirmed
 * is 2 in both.
 */
export const CustomerSaleConfirmStatus = Object.freeze({ UnConfirm: 0, Confirmed: 2, NoConfirm: 3 } as const);

/**
 * A return code can't be derived from its sale by a fixed offset: CustomerRetail 2 pairs by name
 * with CustomerRetailReturnGoods 6, but ImportRetail 10 with 23 and OrvoRetail 24 with 25.
 */
export const CustomerSaleType = Object.freeze({
  CustomerLegal: 1,
  CustomerRetail: 2,
  MobileCustomerRetail: 3,
  BehindCustomerRetail: 4,
  BehindMobileCustomerRetail: 5,
  CustomerRetailReturnGoods: 6,
  MobileCustomerRetailReturnGoods: 7,
  BehindCustomerRetailReturnGoods: 8,
  BehindMobileCustomerRetailReturnGoods: 9,
  ImportRetail: 10,
  B2BAppCustomerRetail: 11,
  EngineeringOrderAuto: 12,
  BuyoutPrototypeOrderAuto: 13,
  KaiFeiNotFirstClassProductAuto: 14,
  B2BAppCustomerRetailReturnGoods: 15,
  ManagerMobileCustomerRetail: 16,
  ManagerMobileRetailReturnGoods: 17,
  AutoRetailInput: 18,
  AutoRetilInputReturnGoods: 19,
  VelimarBackImport: 20,
  GuiderHelper: 21,
  GuiderHelperReturnGoods: 22,
  ImportRetailReturnGoods: 23,
  OrvoRetail: 24,
  OrvoReturnGoods: 25,
  ManufacturerDeliveryOrderAuto: 26,
  ManufacturerDeliveryOrderReturnAuto: 27,
  RTRetail: 28,
  RTReturnGoods: 29,
} as const);

export const InstallConfirmStatus = Object.freeze({ NoConfirm: 0, PartConfirm: 1, Confirmed: 2 } as const);

/**
 * Declaration order differs from numeric order: BusinessAudit 5, BusinessOperationAudit 4 and
 * CreateR3 3 stand in that sequence, and a test pins it. Object.keys follows the declaration, a
 * "less than" comparison follows the number.
 */
export const OrderStatus = Object.freeze({
  None: -999,
  Disuse: -1,
  Inital: 0,
  WaitAudit: 1,
  Audited: 2,
  BusinessAudit: 5,
  BusinessOperationAudit: 4,
  CreateR3: 3,
  WaitforDeliery: 6,
  WaitforPick: 7,
  WaitforPost: 8,
  WaitforReceive: 9,
  WaitforConfirmSaleIncome: 10,
  WaitforPrintInvoice: 11,
  WaitforSignInvoice: 12,
  WaitforReceiveSlip: 13,
  Complete: 14,
} as const);

export const SignatureUserType = Object.freeze({
  CustomerReconciliation: 0,
  AgreementAndConfirmationLetter: 1,
  Logistics: 2,
  CustomerPlace: 3,
} as const);

/** `ZV` is the maker's side. */
export const SignType = Object.freeze({ ZV: 0, Customer: 1, Both: 2 } as const);

/**
 * Disused is -1 though declared last, so a check for a status below Accounting also takes in
 * disused records.
 */
export const AccountingReconciliationStatus = Object.freeze({
  Initial: 0,
  GetingData: 1,
  GottenData: 2,
  Generate: 3,
  Accounting: 4,
  RegulatioAccounting: 5,
  RegulatioBusiness: 6,
  RegulatioEnd: 7,
  Issue: 8,
  SubmitConfirmWait: 9,
  CheckWait: 10,
  CheckEnd: 11,
  ElectronicSignatureWaite: 12,
  SignatureWaite: 13,
  UploadFileWaite: 14,
  UploadFileEnd: 15,
  Archiveing: 16,
  ArchiveEnd: 17,
  Disused: -1,
} as const);

export const SignatureStatus = Object.freeze({ Initial: 0, Sign: 1, Refuse: 2 } as const);

/**
 * The same number differs in meaning between this table and PaymentStatus: 3 is
 * TransactionProcessing here and Success there, while Success here is 1.
 */
export const PayStatus = Object.freeze({
  WaitPay: 0,
  Success: 1,
  Fail: 2,
  TransactionProcessing: 3,
  Canceled: 4,
} as const);

export const PaymentStatus = Object.freeze({ NoNeed: 0, ToBePay: 1, Paying: 2, Success: 3, Failure: 4 } as const);

export const EntityState = Object.freeze({ Intial: 0, Creating: 1, Normal: 3, Frozen: 4, Banned: 5 } as const);

export const AttachmentTypeForFile = Object.freeze({
  Ticket: 1,
  Identity: 2,
  AttachmentOne: 3,
  AttachmentTwo: 4,
} as const);

export const RetailAttachmentAudit = Object.freeze({ Wait: 1, Yes: 2, No: 3 } as const);

export const DistributionFundingType = Object.freeze({
  WriteOff: 1,
  Receipt: 3,
  Balance: 7,
  DistributionOrder: 11,
  DistributionReturnOrder: 15,
} as const);

/**
 * The numbers leave gaps, so adding 1 doesn't lead to the next status: after Delivered 7 comes
 * PartialReceipt 10. Cancelled at -1 sorts below Draft.
 */
export const DistributionOrderStatus = Object.freeze({
  Cancelled: -1,
  Draft: 1,
  Submitted: 3,
  Audit: 5,
  Delivered: 7,
  PartialReceipt: 10,
  AllReceipt: 13,
  ReturnApply: 16,
  RefuseReturnApply: 19,
  PartialReturn: 21,
  AllReturn: 24,
  ReturnAudit: 27,
} as const);

export const DistributionFeeConfirmStatus = Object.freeze({ NotRequired: 1, WaitConfirm: 2, Confirmed: 3 } as const);

export const PaySubType = Object.freeze({
  GeneralPayment: 0,
  QuickPaymentDebitCard: 1,
  QuickPaymentCreditCard: 2,
  WeOrALiPay: 3,
  QuickPaymentDigitalRMB: 4,
  DigitalRMBApp: 5,
} as const);

export const OrderTypeGroup = Object.freeze({
  Normal: 1,
  Engineer: 2,
  PrototypeSold: 3,
  PrototypeSend: 4,
  PrototypeRetrieve: 5,
  ConsignmentSold: 6,
  ConsignmentSend: 7,
  ConsignmentRetrieve: 8,
  ReturnSo: 9,
  CreditSo: 10,
  BuyoutPrototype: 11,
  SalesMachineSo: 12,
} as const);

/** Orders placed in this app carry `Phone`. */
export const OrderFrom = Object.freeze({
  WebSite: 0,
  BackStage: 1,
  Other: 2,
  Phone: 3,
  RuiTuo: 4,
  Pinvora: 5,
} as const);

/** `Bind` is a bundle, `Special` a special price. */
export const ActiveType = Object.freeze({
  SecondKill: 1,
  Bind: 2,
  Coupon: 3,
  Special: 11,
  Discount: 12,
  None: -1,
} as const);

/**
 * Holds the same table objects, not copies, so Enums.OrderStatus === OrderStatus. This outer
 * freeze is shallow, which is why each table is frozen on its own. A table added here also changes
 * the count of 25 that the test expects.
 */
export const Enums = Object.freeze({
  R3CustomerLegalType,
  UserType,
  CustomerRole,
  WarehouseSource,
  CustomerSalesStatus,
  CustomerSaleConfirmStatus,
  CustomerSaleType,
  InstallConfirmStatus,
  OrderStatus,
  SignatureUserType,
  SignType,
  AccountingReconciliationStatus,
  SignatureStatus,
  PayStatus,
  PaymentStatus,
  EntityState,
  AttachmentTypeForFile,
  RetailAttachmentAudit,
  DistributionFundingType,
  DistributionOrderStatus,
  DistributionFeeConfirmStatus,
  PaySubType,
  OrderTypeGroup,
  OrderFrom,
  ActiveType,
});
