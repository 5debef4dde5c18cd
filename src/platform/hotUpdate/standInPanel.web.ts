import { addDockSection, dockButton, tabSession } from '../devDock.web';

/**
 * The browser's over-the-air stand-in panel: a person chooses what the update service answers, so
 * that each state of the update dialog can be tried. The choice survives a reload (the start-up
 * check runs at load), and lives only in this tab.
 */
export type StandInChoice = 'none' | 'normal' | 'mandatory' | 'failing' | 'upToDate';

export const STAND_IN_CHOICES: readonly { choice: StandInChoice; label: string }[] = [
  { choice: 'none', label: '无更新包' },
  { choice: 'normal', label: '有更新包' },
  { choice: 'mandatory', label: '强制更新包' },
  { choice: 'failing', label: '更新包(安装失败)' },
  { choice: 'upToDate', label: '更新包(已是最新)' },
];

const KEY = 'dev_hot_update_choice';
let memory: StandInChoice = 'none';
let panel: HTMLElement | null = null;

export function currentChoice(): StandInChoice {
  const stored = tabSession()?.getItem(KEY);
  return STAND_IN_CHOICES.some(c => c.choice === stored) ? (stored as StandInChoice) : memory;
}

export function setChoice(choice: StandInChoice): void {
  memory = choice;
  tabSession()?.setItem(KEY, choice);
  refresh();
}

function refresh(): void {
  panel?.querySelectorAll('button[data-choice]').forEach(b => {
    (b as HTMLElement).style.fontWeight = b.getAttribute('data-choice') === currentChoice() ? 'bold' : 'normal';
  });
}

export function mountUpdatePanel(): void {
  if (panel || typeof document === 'undefined' || !document.body) {
    return;
  }
  addDockSection('update-standin', '热更新', (list, close) => {
    STAND_IN_CHOICES.forEach(c => {
      const b = dockButton(c.label, `update-standin-${c.choice}`, () => {
        setChoice(c.choice);
        close();
      });
      b.setAttribute('data-choice', c.choice);
      list.appendChild(b);
    });
    panel = list;
  });
  refresh();
}
