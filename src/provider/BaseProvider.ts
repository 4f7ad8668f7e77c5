import { ViewState } from '../enums/ViewState';
import { locator } from '../locator';
import { apiToken } from '../locatorKeys';
import type { Api } from '../services/Api';

export type Listener = () => void;

/**
 * Base of the screen models: an observable object with a busy/idle state and the locator's
 * one `Api`.
 */
export class BaseProvider {
  state: ViewState = ViewState.Idle;
  /** Read when used: the backend client's code loads after the login screen is drawn. */
  get api(): Api {
    return locator.get(apiToken);
  }

  private listeners = new Set<Listener>();
  private disposed = false;

  /** Stores the new state and notifies every listener, also when the state did not change. */
  setState(state: ViewState): void {
    this.state = state;
    this.notifyListeners();
  }

  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Releases the model: its listeners are dropped and later notifications reach nobody. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
