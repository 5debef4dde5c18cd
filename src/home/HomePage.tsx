import { PendingTab } from './PendingTab';

/** The agent's home tab. */
export const HomePage = PendingTab;
