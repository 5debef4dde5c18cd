/**
 * The dialogs of the browser stand-ins that answer for a phone facility (the payment provider, the
 * chat app's share sheet): a dimmed page with a box that shows what the app handed over, in plain
 * text only, and buttons with which the tester answers as the facility would.
 */

export function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) {
    // plain text only: what is shown comes from the server
    node.textContent = text;
  }
  return node;
}

export function button(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = el(
    'button',
    'display:block;width:100%;margin-top:8px;padding:10px;font-size:15px;border:0;border-radius:6px;background:#E54B43;color:#fff;cursor:pointer',
    label,
  );
  b.type = 'button';
  b.setAttribute('data-testid', testId);
  b.addEventListener('click', onClick);
  return b;
}

export function dialog(title: string, testId: string, lines: string[]): { root: HTMLElement; box: HTMLElement } {
  const root = el(
    'div',
    'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,0.45);display:flex;align-items:center;justify-content:center',
  );
  root.setAttribute('data-testid', testId);
  const box = el('div', 'width:300px;max-width:90vw;background:#fff;border-radius:10px;padding:16px;font-family:sans-serif;color:#333');
  box.appendChild(el('div', 'font-size:16px;font-weight:bold;margin-bottom:8px', title));
  lines.forEach(line => box.appendChild(el('div', 'font-size:13px;margin:4px 0;word-break:break-all', line)));
  root.appendChild(box);
  return { root, box };
}
