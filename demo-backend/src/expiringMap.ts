/**
 * A map whose entries expire once unused for `idleMs`, and which drops its least recently used
 * entries beyond `capacity`: what strangers' requests add to it stays bounded.
 */
export class ExpiringMap<V> {
  /** In order of last use, the most recent last. */
  private readonly entries = new Map<string, { value: V; usedAt: number }>();

  constructor(
    private readonly capacity: number,
    private readonly idleMs: number,
    private readonly clock: () => number,
  ) {}

  /** The value of a key, which counts as a use; undefined when it is absent or has expired. */
  get(key: string): V | undefined {
    this.prune();
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    entry.usedAt = this.clock();
    this.entries.set(key, entry);
    return entry.value;
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, { value, usedAt: this.clock() });
    this.prune();
  }

  /** Drops, from the least recently used on, what has expired or exceeds the capacity. */
  private prune(): void {
    const now = this.clock();
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.capacity && now - entry.usedAt < this.idleMs) break;
      this.entries.delete(key);
    }
  }
}
