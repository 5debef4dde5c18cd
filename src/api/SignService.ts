/*
 * Turns each electronic-signing request into a single HttpClient call and returns its reply
 * untouched; nothing is kept between calls. Record arguments go out as they are, while bare ids
 * are wrapped here in a body or a query. The calls under AppConfig.serviceAddr pass 1 as reply
 * format and return R1, and the one under serviceNewAddr passes 3 and returns R3, so address,
 * number and return type have to change together. The subjects (clerks, pick-up authorisations,
 * agreements, reconciliations, receivers, places) differ mainly in the controller named in the
 * path.
 */
import { AppConfig } from './AppConfig';
import { HttpClient, encodeQueryValue, joinQuery, type R1, type R3 } from './HttpClient';
import type { SignConfigRecord } from '../core/Global';
import type {
  AccountingReconcCancel,
  AccountingReconcCodeCheck,
  AccountingReconciliation,
  AccountingReconcMsg,
  AccountingReconcMsgQuery,
  AccountingReconcQuery,
  AccountingReconcSignature,
  Clerk,
  ClerkCodeCheck,
  ClerkDeletion,
  CustomerAgreeCodeCheck,
  CustomerAgreePage,
  CustomerAgreeQuery,
  CustomerAgreeSignature,
  CustomerAgreeSignFile,
  CustomerPlaceCodeCheck,
  CustomerPlaceSignature,
  CustomerPlaceSignFile,
  CustomerSignConfig,
  EditedRecipient,
  Id,
  LongTermConsignee,
  LongTermConsigneeQuery,
  NewAccountingReconcMsg,
  NewClerk,
  NewRecipient,
  Paged,
  PreparedSignFile,
  Recipient,
  RecipientQuery,
  SelfPickTrust,
  SelfPickTrustCodeCheck,
  SelfPickTrustQuery,
  SignCompany,
  SignedFile,
  SignOption,
  SignPersonsQuery,
  SmsCodeRequest,
} from './types/SignService';

/** Electronic signing: switches, signers, authorisations, agreements, reconciliations, receivers, places. */
export class SignService {
  /** The address of a stored PDF, opened in the system browser; nothing is sent. */
  static getPDFDownloadUrl(key: string, name: string, dataType: string): string {
    // Only composes the address from the three values, so unlike the other methods there is no
    // reply envelope to check.
    return joinQuery(AppConfig.serviceAddr + 'Download/DownloadPDF', { key, name, dataType });
  }

  /**
   * The customer user id travels in the query under its camel-case name. The reply is an R3, so
   * success is read from isSuccess and the payload from data, not from Suc and Data.
   */
  static getESignConfig(customerUserId: Id): R3<SignConfigRecord> {
    return HttpClient.get<SignConfigRecord>(
      AppConfig.serviceNewAddr + 'tradova/api/CustomerUser/GetCustomerUserSignConfig',
      { customerUserId },
      3,
    );
  }

  /**
   * The body key is CustomLegalId although the parameter is camel-case; getClerkList and
   * getClerkVerifyCode use the same key. Shortening it to { customLegalId } would change what is
   * sent.
   */
  static getCustomerSignConfig(customLegalId: Id): R1<CustomerSignConfig> {
    return HttpClient.post<CustomerSignConfig>(AppConfig.serviceAddr + 'SignUser/GetSignDetail', { CustomLegalId: customLegalId }, 1);
  }

  /**
   * Keyed by the user, where getCustomerSignConfig and getClerkList are keyed by the legal id.
   * Both parameters have the type Id, so the compiler does not notice when they are swapped.
   */
  static getAllCustomerLegalByUserId(customerUserId: Id): R1<SignCompany[]> {
    return HttpClient.post<SignCompany[]>(
      AppConfig.serviceAddr + 'SignUser/GetAllCustomerLegalByCustomerUserId',
      { CustomerUserId: customerUserId },
      1,
    );
  }

  static getClerkList(customLegalId: Id): R1<Clerk[]> {
    return HttpClient.post<Clerk[]>(AppConfig.serviceAddr + 'SignUser/GetClerkList', { CustomLegalId: customLegalId }, 1);
  }

  static addClerk(clerk: NewClerk): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SignUser/AddClerk', clerk, 1);
  }

  static deleteClerk(body: ClerkDeletion): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SignUser/DeleteClerk', body, 1);
  }

  /**
   * Clerk changes have their own code request and check under SignUser. The code is checked by
   * confirmClerkSmsCode, not by the ConfirmMsg calls of the document types.
   */
  static getClerkVerifyCode(customLegalId: Id): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SignUser/GetVerifyCode', { CustomLegalId: customLegalId }, 1);
  }

  static confirmClerkSmsCode(body: ClerkCodeCheck): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SignUser/ConfirmSmsCode', body, 1);
  }

  /**
   * The type allows Data to be null, so a caller has to test Data itself before it edits or signs
   * the record.
   */
  static getSoSelfExCommForB2B(body: SelfPickTrustQuery): R1<SelfPickTrust | null> {
    return HttpClient.post<SelfPickTrust | null>(AppConfig.serviceAddr + 'SOSelfExtCommission/QuerySoSelfExCommForB2B', body, 1);
  }

  /**
   * Takes the same record type that getSoSelfExCommForB2B returns. Upload and signing take it too,
   * so only the endpoint tells the three calls apart and a mix-up would still compile.
   */
  static updateSoSelfExcomm(record: SelfPickTrust): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SOSelfExtCommission/UpdateSOSelfExcomm', record, 1);
  }

  static getLongTermConsigneeArchives(body: LongTermConsigneeQuery): R1<LongTermConsignee[]> {
    return HttpClient.post<LongTermConsignee[]>(AppConfig.serviceAddr + 'SOSelfExtCommission/GetLongTermConsigneeArchives', body, 1);
  }

  /** Data true: the company has changed and must not sign now; Msg says why. */
  static isChangeCustomer(customerLegalId: Id): R1<boolean> {
    // The reply's Data is the answer, not a sign of success: Suc true with Data true still means
    // that signing has to stop.
    return HttpClient.post<boolean>(AppConfig.serviceAddr + 'ElectronicSignatureCommon/IsChangeCustomer', { Id: customerLegalId }, 1);
  }

  static uploadSoSelfExcommSignFile(record: SelfPickTrust): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SOSelfExtCommission/Upload', record, 1);
  }

  static signSoSelfExcomm(record: SelfPickTrust): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SOSelfExtCommission/SoSExcommSign', record, 1);
  }

  static confirmSoSelfExcommMsg(body: SelfPickTrustCodeCheck): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SOSelfExtCommission/ConfirmMsg', body, 1);
  }

  /**
   * Returns its own page type, CustomerAgreePage, while the reconciliation lists return Paged;
   * paging code written for one does not fit the other by type alone.
   */
  static getCustomerAgreeList(query: CustomerAgreeQuery): R1<CustomerAgreePage> {
    return HttpClient.post<CustomerAgreePage>(AppConfig.serviceAddr + 'CustomerAgreement/PageQuery', query, 1);
  }

  static checkCustomerAgreeDetailFile(detailId: Id): R1 {
    // The id goes in the query and the body is null. Key and path must stay letter for letter:
    // detail 12 is asked for as CheckDetailFile?detaiId=12. Encoding keeps an id such as "a&b"
    // from being split into two parameters.
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerAgreement/CheckDetailFile?detaiId=' + encodeQueryValue(detailId), null, 1);
  }

  static uploadCustomerAgreeSignFile(body: CustomerAgreeSignFile): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerAgreement/UploadSignFile', body, 1);
  }

  static signCustomerAgree(body: CustomerAgreeSignature): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerAgreement/PostCustomerAgreementSign', body, 1);
  }

  static confirmCustomerAgreeMsg(body: CustomerAgreeCodeCheck): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerAgreement/PostVerificationSmsVerificationCode', body, 1);
  }

  /** Confirms that the maker's voiding of the agreement stands. */
  static cancelCustomerAgree(detailId: Id): R1 {
    // Sends an empty object as body, unlike the CheckDetailFile calls, which send null; the id
    // itself is in the query.
    return HttpClient.post(
      AppConfig.serviceAddr + 'CustomerAgreement/ConfimAbandon?customerAgreementDetailId=' + encodeQueryValue(detailId),
      {},
      1,
    );
  }

  static getAccountingReconcList(query: AccountingReconcQuery): R1<Paged<AccountingReconciliation>> {
    return HttpClient.post<Paged<AccountingReconciliation>>(AppConfig.serviceAddr + 'AccountingReconciliation/FindPaged', query, 1);
  }

  static getAccountingReconcMsgList(query: AccountingReconcMsgQuery): R1<Paged<AccountingReconcMsg>> {
    return HttpClient.post<Paged<AccountingReconcMsg>>(AppConfig.serviceAddr + 'AccountingReconciliationMessage/FindPaged', query, 1);
  }

  static addAccountingReconcMsg(body: NewAccountingReconcMsg): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'AccountingReconciliationMessage/Add', body, 1);
  }

  static confirmAccountingReconcMsg(body: AccountingReconcCodeCheck): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'AccountingReconciliation/ConfirmMsg', body, 1);
  }

  static checkAccountiongDetailFile(accountId: Id): R1 {
    // Built like checkCustomerAgreeDetailFile, but with the key accountId. Only the envelope is
    // typed, so the result is read from Suc and Msg.
    return HttpClient.post(
      AppConfig.serviceAddr + 'AccountingReconciliation/CheckDetailFile?accountId=' + encodeQueryValue(accountId),
      null,
      1,
    );
  }

  static signAccountingReconc(body: AccountingReconcSignature): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'AccountingReconciliation/SignatureSave', body, 1);
  }

  static cancelAccountingReconcSign(body: AccountingReconcCancel): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'AccountingReconciliation/SignatureCancel', body, 1);
  }

  /**
   * Wraps the bare id as { Id: id }, the same shape that isChangeCustomer and the two receiver
   * status calls send.
   */
  static effectiveAccountingReconcConfirm(id: Id): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'AccountingReconciliation/ConfirmEffective', { Id: id }, 1);
  }

  static getSignPersons(body: SignPersonsQuery): R1<SignOption[]> {
    return HttpClient.post<SignOption[]>(AppConfig.serviceAddr + 'ElectronicSignatureCommon/GetSignPersons', body, 1);
  }

  /** On success Msg "60030401" means the document was verified by SMS before. */
  static postSmsVerificationCode(body: SmsCodeRequest): R1 {
    // That special case arrives as a success, so a caller that looks at Suc alone cannot tell it
    // from a normal reply; Msg has to be compared as well.
    return HttpClient.post(AppConfig.serviceAddr + 'ElectronicSignatureCommon/PostSmsVerificationCode', body, 1);
  }

  static getRecipientList(query: RecipientQuery): R1<Recipient[]> {
    return HttpClient.post<Recipient[]>(AppConfig.serviceAddr + 'SignReceiver/GetSignReceiverList', query, 1);
  }

  static addRecipient(body: NewRecipient): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SignReceiver/AddSignReceiver', body, 1);
  }

  static editRecipient(body: EditedRecipient): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SignReceiver/UpdateSignReceiver', body, 1);
  }

  /**
   * Sends the same body as recoverRecipient to another endpoint; the receiver's id is all that
   * either call needs.
   */
  static cancelRecipient(id: Id): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SignReceiver/ObsoleteSignReceiver', { Id: id }, 1);
  }

  static recoverRecipient(id: Id): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'SignReceiver/RecoverSignReceiver', { Id: id }, 1);
  }

  /**
   * The other two sign-file uploads return a bare R1; this one answers with a PreparedSignFile in
   * Data, which the caller has to read.
   */
  static uploadCustomerPlaceSignFile(body: CustomerPlaceSignFile): R1<PreparedSignFile> {
    return HttpClient.post<PreparedSignFile>(AppConfig.serviceAddr + 'CustomerPlace/ClientSignUploadFile', body, 1);
  }

  static signCustomerPlace(body: CustomerPlaceSignature): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPlace/SignatureSave', body, 1);
  }

  static confirmCustomerPlaceMsg(body: CustomerPlaceCodeCheck): R1 {
    return HttpClient.post(AppConfig.serviceAddr + 'CustomerPlace/ConfirmMsg', body, 1);
  }

  static getCustomerPlaceSignFile(customerPlaceId: Id): R1<SignedFile> {
    // A GET, so the id becomes a query value under the camel-case key customerPlaceId instead of a
    // body with Id.
    return HttpClient.get<SignedFile>(AppConfig.serviceAddr + 'CustomerPlace/GetSignFile', { customerPlaceId }, 1);
  }
}
