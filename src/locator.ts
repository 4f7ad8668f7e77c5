/**
 * The service locator: one process-wide registry keyed by type. An entry is either a lazy
 * singleton (built on first request, the same object afterwards) or a factory (a new object
 * on every request).
 */

/** A key of the registry: a class, or a token for values that have no class of their own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LocatorKey<T> = (abstract new (...args: any[]) => T) | LocatorToken<T>;

export class LocatorToken<T> {
  declare private readonly _type: T;
  constructor(readonly description: string) {}
}

type Entry<T> = { kind: 'lazySingleton'; build: () => T; instance?: T } | { kind: 'factory'; build: () => T };

export class Locator {
  private readonly entries = new Map<LocatorKey<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(key: LocatorKey<T>, build: () => T): void {
    this.entries.set(key, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(key: LocatorKey<T>, build: () => T): void {
    this.entries.set(key, { kind: 'factory', build });
  }

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: LocatorKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) {
      const name = key instanceof LocatorToken ? key.description : key.name;
      throw new Error(`Nothing is registered in the locator for ${name}`);
    }
    if (entry.kind === 'factory') return entry.build();
    if (entry.instance === undefined) entry.instance = entry.build();
    return entry.instance;
  }

  /** Forgets every registration (tests start from an empty registry). */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();
