// Device key-value store. Reads come from an in-memory copy, so a read right
// after a write sees the new value even while the device write is pending.

export type StoredValue = string | boolean;

export interface KeyValueBackend {
  load(): Promise<Record<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  clear(): Promise<void>;
}

export class KeyValueStore {
  private copy = new Map<string, StoredValue>();

  constructor(private backend: KeyValueBackend) {}

  /**
   * Stores must be made through here: the constructor alone leaves the copy empty, and reads would
   * miss what the device holds.
   */
  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    const store = new KeyValueStore(backend);
    const loaded = await backend.load();
    for (const [k, v] of Object.entries(loaded)) store.copy.set(k, v);
    return store;
  }

  get(key: string): StoredValue | undefined {
    return this.copy.get(key);
  }

  set(key: string, value: StoredValue): void {
    this.copy.set(key, value);
    // A failed write is swallowed: the copy still serves the value, but it is gone at the next
    // start.
    void this.backend.write(key, value).catch(() => undefined);
  }

  clear(): Promise<void> {
    this.copy.clear();
    // The copy is already empty at this point, so reads find nothing even if the device clear
    // fails.
    return this.backend.clear().catch(() => undefined);
  }
}

const PREFIX = 'kestrivo.';

export function localStorageBackend(storage: Storage = window.localStorage): KeyValueBackend {
  return {
    async load() {
      const out: Record<string, StoredValue> = {};
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        // Other entries of the same origin are passed over. "kestrivo.token" is loaded as "token".
        if (!name || !name.startsWith(PREFIX)) continue;
        const raw = storage.getItem(name);
        if (raw === null) continue;
        try {
          const parsed: unknown = JSON.parse(raw);
          // Numbers, objects and null parse as JSON but are not a StoredValue, so they are left
          // out.
          if (typeof parsed === 'string' || typeof parsed === 'boolean') out[name.slice(PREFIX.length)] = parsed;
        } catch {
          // a foreign or damaged entry is skipped, not fatal
        }
      }
      return out;
    },
    async write(key, value) {
      // JSON keeps true and "true" apart. A throw from setItem, as when storage is full, becomes a
      // rejection because the method is async.
      storage.setItem(PREFIX + key, JSON.stringify(value));
    },
    async clear() {
      // Names are gathered first, since removing an entry while counting shifts the indexes and
      // would skip some.
      const names: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name && name.startsWith(PREFIX)) names.push(name);
      }
      for (const n of names) storage.removeItem(n);
    },
  };
}

export function memoryBackend(initial: Record<string, StoredValue> = {}): KeyValueBackend & { data: Record<string, StoredValue> } {
  // Copied, so writes do not reach the caller's object; the returned `data` is live and shows
  // them.
  const data: Record<string, StoredValue> = { ...initial };
  return {
    data,
    async load() {
      return { ...data };
    },
    async write(key, value) {
      data[key] = value;
    },
    async clear() {
      for (const k of Object.keys(data)) delete data[k];
    },
  };
}
