// A map that forgets its least recently used entries past a total size: the answers server/
// keeps made (compressed, cut, filtered) so that the same answer is made once.

export class SizedLru<V> {
  private readonly entries = new Map<string, { value: V; size: number }>();
  private total = 0;
  hits = 0;

  constructor(private readonly maxSize: number) {}

  get(key: string): V | undefined {
    const known = this.entries.get(key);
    if (!known) return undefined;
    this.hits += 1;
    this.entries.delete(key);
    this.entries.set(key, known);
    return known.value;
  }

  set(key: string, value: V, size: number): void {
    const old = this.entries.get(key);
    if (old) {
      this.entries.delete(key);
      this.total -= old.size;
    }
    this.entries.set(key, { value, size });
    this.total += size;
    for (const [k, v] of this.entries) {
      if (this.total <= this.maxSize) break;
      this.entries.delete(k);
      this.total -= v.size;
    }
  }

  delete(key: string): void {
    const old = this.entries.get(key);
    if (!old) return;
    this.entries.delete(key);
    this.total -= old.size;
  }

  get size(): number {
    return this.entries.size;
  }

  /** The sum of the entries' sizes. */
  get bytes(): number {
    return this.total;
  }
}
