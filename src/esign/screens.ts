// The area's screens by their modules: what its routes load, all at once (see routes.ts).
export { SignaturePage } from './SignaturePage';
export { ReconcileListPage } from './ReconcileListPage';
export { ReconcileMsgListPage } from './ReconcileMsgListPage';
export { ReconcileMsgAddPage } from './ReconcileMsgAddPage';
export { ReconcileMsgDetailPage } from './ReconcileMsgDetailPage';
export { SignerManageListPage } from './SignerManageListPage';
export { SignerAddPage } from './SignerAddPage';
export { SignerSmsVerifyPage } from './SignerSmsVerifyPage';
export { RecipientListPage } from './RecipientListPage';
export { RecipientAddPage } from './RecipientAddPage';
export { AgreeConfirmListPage } from './AgreeConfirmListPage';
export { SelfPickTrustDetailPage } from './SelfPickTrustDetailPage';
export { SelfPickTrustEditPage } from './SelfPickTrustEditPage';
export { CustomerPlaceListPage } from './CustomerPlaceListPage';
export { CustomerPlaceAddPage } from './CustomerPlaceAddPage';
export { CustomerPlaceDetailPage } from './CustomerPlaceDetailPage';
