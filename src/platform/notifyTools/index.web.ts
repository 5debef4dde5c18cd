import type { NotifyTools } from './index';
import { standIn } from '../devNote';
import { addDockSection, dockButton, tabSession } from '../devDock.web';

export type { NotifyTools } from './index';

// A browser has no app whose notifications could be allowed. What the permission reads is chosen
// by hand in the stand-ins' dock ("通知权限", not allowed by default), which stands for the system
// settings as well; the choice lives only in this tab and survives a reload.
const note = () => standIn('no notification permission in the browser; the stand-in panel chooses it');

export type NotifyChoice = 'allowed' | 'refused';

const CHOICES: readonly { choice: NotifyChoice; label: string }[] = [
  { choice: 'allowed', label: '已允许通知' },
  { choice: 'refused', label: '未允许通知' },
];

const KEY = 'dev_notify_choice';
let memory: NotifyChoice = 'refused';
let panel: HTMLElement | null = null;

export function currentNotifyChoice(): NotifyChoice {
  const stored = tabSession()?.getItem(KEY);
  return CHOICES.some(c => c.choice === stored) ? (stored as NotifyChoice) : memory;
}

function choose(choice: NotifyChoice): void {
  memory = choice;
  tabSession()?.setItem(KEY, choice);
  panel?.querySelectorAll('button[data-choice]').forEach(b => {
    (b as HTMLElement).style.fontWeight = b.getAttribute('data-choice') === choice ? 'bold' : 'normal';
  });
}

/** Puts the choice into the dock, once. */
export function mountNotifyPanel(): void {
  if (panel || typeof document === 'undefined' || !document.body) {
    return;
  }
  addDockSection('notify-standin', '通知权限', (list, close) => {
    CHOICES.forEach(c => {
      const b = dockButton(c.label, `notify-standin-${c.choice}`, () => {
        choose(c.choice);
        close();
      });
      b.setAttribute('data-choice', c.choice);
      list.appendChild(b);
    });
    panel = list;
  });
  choose(currentNotifyChoice());
}

export const notifyTools: NotifyTools = {
  async checkNotifyEnabled() {
    note();
    mountNotifyPanel();
    return currentNotifyChoice() === 'allowed';
  },
  openNotifySetting() {
    note();
    mountNotifyPanel();
  },
};

// nothing in the app asks yet, so the choice is offered from the start
mountNotifyPanel();
