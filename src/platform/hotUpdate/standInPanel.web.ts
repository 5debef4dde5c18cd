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

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export function currentChoice(): StandInChoice {
  const stored = session()?.getItem(KEY);
  return STAND_IN_CHOICES.some(c => c.choice === stored) ? (stored as StandInChoice) : memory;
}

export function setChoice(choice: StandInChoice): void {
  memory = choice;
  session()?.setItem(KEY, choice);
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
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'update-standin');
  root.style.cssText = 'position:fixed;left:0;top:70%;z-index:2147483000;font-family:sans-serif;';
  const list = document.createElement('div');
  list.style.cssText = 'display:none;background:#fff;border:1px solid #999;border-radius:4px;padding:4px;width:130px;box-shadow:0 2px 6px rgba(0,0,0,.3);';
  STAND_IN_CHOICES.forEach(c => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = c.label;
    b.setAttribute('data-choice', c.choice);
    b.setAttribute('data-testid', `update-standin-${c.choice}`);
    b.style.cssText = 'display:block;width:100%;margin:2px 0;padding:3px 6px;font-size:12px;text-align:left;cursor:pointer;';
    b.addEventListener('click', () => {
      setChoice(c.choice);
      list.style.display = 'none';
    });
    list.appendChild(b);
  });
  const toggle = document.createElement('button');
  toggle.type = 'button';
  toggle.textContent = '热更新';
  toggle.title = '选择热更新服务的回答（浏览器中没有热更新服务）';
  toggle.setAttribute('data-testid', 'update-standin-toggle');
  toggle.style.cssText = 'width:22px;padding:4px 2px;font-size:11px;opacity:.6;writing-mode:vertical-rl;cursor:pointer;';
  toggle.addEventListener('click', () => {
    list.style.display = list.style.display === 'none' ? 'block' : 'none';
  });
  root.appendChild(toggle);
  root.appendChild(list);
  document.body.appendChild(root);
  panel = root;
  refresh();
}
