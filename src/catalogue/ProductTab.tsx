import { PendingTab } from '../home/PendingTab';

/** The category tab of both tab roots. */
export const ProductTab = PendingTab;
