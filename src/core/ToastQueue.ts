/**
 * One first-in first-out queue of toast messages for the whole app. The message at the head is the
 * one on screen; it stays for TOAST_MS, then the next one follows. Messages are never merged or dropped.
 */
export const TOAST_MS = 3000;

type Listener = (message: string | null) => void;

const queue: string[] = [];
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | null = null;

function emit() {
  const head = queue.length > 0 ? queue[0] : null;
  listeners.forEach(l => l(head));
}

function showHead() {
  emit();
  timer = setTimeout(() => {
    timer = null;
    queue.shift();
    if (queue.length > 0) {
      showHead();
    } else {
      emit();
    }
  }, TOAST_MS);
}

export const ToastQueue = {
  show(message: unknown): void {
    queue.push(message == null ? '' : String(message));
    if (queue.length === 1) {
      showHead();
    }
  },
  /** The message on screen now, or null. */
  current(): string | null {
    return queue.length > 0 ? queue[0] : null;
  },
  /** Every message not yet gone, the one on screen first. */
  queued(): readonly string[] {
    return [...queue];
  },
  /** The view that draws toasts listens here; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Empties the queue (a new app start; used by tests). */
  reset(): void {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    queue.length = 0;
    emit();
  },
};
