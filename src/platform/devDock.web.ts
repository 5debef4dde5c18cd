/**
 * The browser stand-ins' dock. Facilities the browser lacks (push notifications, the over-the-air
 * update service) are driven by hand from small panels; so that they never sit over the screen,
 * they share one small handle at the left edge of the header bar, which opens the list of stand-ins, and each
 * stand-in's button opens its own choices.
 */
interface Section {
  id: string;
  root: HTMLElement;
}

const sections: Section[] = [];
let dock: HTMLElement | null = null;
let menu: HTMLElement | null = null;

/** This tab's session storage, where a stand-in keeps a person's choice across a reload; null without one. */
export function tabSession(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

const BUTTON = 'display:block;width:100%;margin:2px 0;padding:3px 6px;font-size:12px;text-align:left;cursor:pointer;';

export function dockButton(text: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.setAttribute('data-testid', testId);
  b.style.cssText = BUTTON;
  b.addEventListener('click', onClick);
  return b;
}

function mountDock(): HTMLElement | null {
  if (dock) {
    return menu;
  }
  if (typeof document === 'undefined' || !document.body) {
    return null;
  }
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'dev-standin');
  // at the left end of the header bar, where no screen draws anything (the back arrow starts 10 in)
  root.style.cssText = 'position:fixed;left:0;top:8px;z-index:2147483000;font-family:sans-serif;display:flex;align-items:flex-start;';
  const handle = document.createElement('button');
  handle.type = 'button';
  handle.title = '浏览器模拟：推送、热更新等';
  handle.setAttribute('aria-label', '浏览器模拟');
  handle.setAttribute('data-testid', 'dev-standin-handle');
  handle.style.cssText = 'width:8px;height:32px;padding:0;border:0;border-radius:0 4px 4px 0;background:#888;opacity:.35;cursor:pointer;';
  const list = document.createElement('div');
  // the dock starts half way down, so its list scrolls rather than run off the bottom of the page
  list.style.cssText =
    'display:none;background:#fff;border:1px solid #999;border-radius:4px;padding:4px;width:140px;box-shadow:0 2px 6px rgba(0,0,0,.3);max-height:calc(50vh - 8px);overflow-y:auto;';
  handle.addEventListener('click', () => {
    list.style.display = list.style.display === 'none' ? 'block' : 'none';
  });
  root.appendChild(handle);
  root.appendChild(list);
  document.body.appendChild(root);
  dock = root;
  menu = list;
  return list;
}

/**
 * Adds a stand-in to the dock: a button with its title, which shows or hides its choices. The
 * choices close the dock when one is taken (`close`). Answers a function that removes it again.
 */
export function addDockSection(id: string, title: string, fill: (choices: HTMLElement, close: () => void) => void): () => void {
  const list = mountDock();
  if (!list || sections.some(s => s.id === id)) {
    return () => {};
  }
  const root = document.createElement('div');
  root.setAttribute('data-testid', id);
  const choices = document.createElement('div');
  choices.style.cssText = 'display:none;padding-left:8px;';
  const close = () => {
    choices.style.display = 'none';
    list.style.display = 'none';
  };
  root.appendChild(
    dockButton(title, `${id}-toggle`, () => {
      choices.style.display = choices.style.display === 'none' ? 'block' : 'none';
    }),
  );
  fill(choices, close);
  root.appendChild(choices);
  list.appendChild(root);
  const section = { id, root };
  sections.push(section);
  return () => {
    root.remove();
    sections.splice(sections.indexOf(section), 1);
    if (sections.length === 0) {
      dock?.remove();
      dock = null;
      menu = null;
    }
  };
}
