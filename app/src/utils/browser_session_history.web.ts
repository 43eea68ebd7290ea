import type { NavigationState } from '@react-navigation/native';

// The entries of the browser's session history that this page has written, each with the stack it showed,
// so that going back or forward to one shows that stack again. The browser's own record of an entry holds
// only the entry's id: a stack is no more than this page's memory of it.

interface Entry {
  readonly id: string;
  readonly path: string;
  readonly state: NavigationState;
}

/** How long a move through the history may take before it is taken as done (some browsers never say). */
const MOVE_TIMEOUT_MS = 1000;

const withoutHash = (path: string) => path.split('#')[0] ?? '';

// Unique within the tab: a reload numbers its entries afresh, under another start time.
const pageLoad = Date.now().toString(36);
let entriesMade = 0;
const newId = () => `${pageLoad}.${(entriesMade += 1).toString(36)}`;

const idInBrowser = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

export class BrowserSessionHistory {
  private entries: Entry[] = [];
  private position = 0;
  /** A move of our own under way: the `popstate` it causes is its own, not the user's. */
  private moving = false;

  /** The position of the browser's current entry among ours; an entry of another page load counts as the first. */
  get index(): number {
    const id = idInBrowser();
    const index = id === undefined ? -1 : this.entries.findIndex((entry) => entry.id === id);
    return index > -1 ? index : 0;
  }

  get isMoving(): boolean {
    return this.moving;
  }

  get(index: number): Entry | undefined {
    return this.entries[index];
  }

  /** The nearest earlier entry with this address, or -1. */
  backIndex(path: string): number {
    const wanted = withoutHash(path);
    for (let index = this.position - 1; index >= 0; index -= 1)
      if (this.entries[index]?.path === wanted) return index;
    return -1;
  }

  push(path: string, state: NavigationState): void {
    const id = newId();
    this.entries = [...this.entries.slice(0, this.position + 1), { id, path: withoutHash(path), state }];
    this.position = this.entries.length - 1;
    window.history.pushState({ id }, '', path);
  }

  /** Writes the current entry anew; an address without a fragment keeps the one it has, if it is the same. */
  replace(path: string, state: NavigationState): void {
    const browserId = idInBrowser();
    const id = typeof browserId === 'string' ? browserId : newId();
    const hash = path.includes('#') ? '' : window.location.hash;
    let address = path;
    if (!this.entries.some((entry) => entry.id === id)) {
      address += hash;
      this.entries = [{ id, path: withoutHash(path), state }];
      this.position = 0;
    } else {
      if (this.entries[this.position]?.path === withoutHash(path)) address += hash;
      this.entries[this.position] = { id, path: withoutHash(path), state };
    }
    window.history.replaceState({ id }, '', address);
  }

  /**
   * Moves `delta` entries through the history, as far as there are entries of ours; settles once the
   * browser has moved, and fails if it ended up elsewhere.
   */
  go(delta: number): Promise<void> {
    const last = this.entries.length - 1;
    let steps = delta;
    if (steps < 0 && this.entries[this.position + steps] === undefined) steps = -this.position;
    else if (steps > 0 && this.position + steps > last) steps = last - this.position;
    this.position += steps;
    if (steps === 0) return Promise.resolve();
    const targetId = this.entries[this.position]?.id;
    this.moving = true;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        window.removeEventListener('popstate', done);
        this.moving = false;
        this.position = this.index;
        if (idInBrowser() !== targetId) {
          reject(new Error('the history moved elsewhere meanwhile'));
          return;
        }
        // The browser names the entry by the title it had when written: set again, it names this one.
        const { title } = document;
        document.title = '';
        document.title = title;
        resolve();
      };
      const timer = setTimeout(done, MOVE_TIMEOUT_MS);
      window.addEventListener('popstate', done);
      window.history.go(steps);
    });
  }

  /** Follows the position when the user moves through the history. */
  follow(): void {
    this.position = this.index;
  }
}
