// The area's screens by their modules: what its routes load, all at once (see routes.ts).
export { FeedbackListPage } from './FeedbackListPage';
export { FeedbackDetailPage } from './FeedbackDetailPage';
export { FeedbackAddPage } from './FeedbackAddPage';
export { CustomizeMenuPage } from './CustomizeMenuPage';
export { MessageListPage } from './MessageListPage';
export { SalesPage } from './SalesPage';
export { AboutUsPage } from './AboutUsPage';
export { AccountSafePage } from './AccountSafePage';
