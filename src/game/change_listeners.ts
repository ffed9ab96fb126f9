// The listeners of one source of changes, called in the order they were added.

export type Listener = () => void;

export class ChangeListeners {
  private readonly listeners = new Set<Listener>();

  /** Adds `listener`; the returned function removes it again. */
  add(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  remove(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of this.listeners) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}
