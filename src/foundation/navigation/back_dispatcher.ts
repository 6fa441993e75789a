/**
 * The app's own back handling after the named back handlers: observers are asked from the most recently
 * registered to the first; the first that handles the back press ends it.
 */
export type BackObserver = () => Promise<boolean>;

export class BackDispatcher {
  private observers: BackObserver[] = [];

  add(observer: BackObserver): () => void {
    this.observers = [...this.observers, observer];
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  async dispatch(): Promise<boolean> {
    for (const observer of [...this.observers].reverse()) {
      if (await observer()) return true;
    }
    return false;
  }
}
