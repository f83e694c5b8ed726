/** Strings kept between runs. Behind an interface so an Android secure-storage backend can replace it. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async getString(key: string) {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

const DB_NAME = "stockvane";
const VALUES = "values";
const KEYS = "keys";
const KEY_ID = "aes-gcm";

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Values in IndexedDB, each sealed with AES-GCM under a non-extractable key that is itself kept in
 * IndexedDB as a CryptoKey object: the key's bytes never leave the browser's crypto engine.
 */
export class EncryptedIndexedDbStore implements KeyValueStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  /**
   * Whether opening made the database afresh, known before the open completes: until the first write it
   * holds nothing, so a first start learns that nothing is stored without waiting for a read.
   */
  private madeAfresh: Promise<boolean> = Promise.resolve(false);
  private written = false;

  constructor(
    private readonly idb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
    private readonly dbName = DB_NAME,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      let made = (_: boolean) => {};
      this.madeAfresh = new Promise((settle) => {
        made = settle;
      });
      const req = this.idb.open(this.dbName, 1);
      req.onupgradeneeded = (event) => {
        req.result.createObjectStore(VALUES);
        req.result.createObjectStore(KEYS);
        made(event.oldVersion === 0);
      };
      req.onsuccess = () => {
        made(false);
        resolve(req.result);
      };
      req.onerror = () => {
        made(false);
        reject(req.error);
      };
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const found = (await request((await this.store(KEYS, "readonly")).get(KEY_ID))) as
        | CryptoKey
        | undefined;
      if (found) return found;
      const made = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await request((await this.store(KEYS, "readwrite")).put(made, KEY_ID));
      return made;
    })();
    return this.key;
  }

  async getString(key: string): Promise<string | null> {
    const opened = this.open();
    if ((await this.madeAfresh) && !this.written) return null;
    await opened;
    const sealed = (await request((await this.store(VALUES, "readonly")).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null; // sealed under a lost key: as good as absent
    }
  }

  async setString(key: string, value: string): Promise<void> {
    this.written = true;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await request((await this.store(VALUES, "readwrite")).put({ iv, data } satisfies Sealed, key));
  }

  async remove(key: string): Promise<void> {
    await request((await this.store(VALUES, "readwrite")).delete(key));
  }

  async clear(): Promise<void> {
    await request((await this.store(VALUES, "readwrite")).clear());
  }
}

/** Told after a write or removal has landed (its key), or after the store was cleared (null). */
export type StoreChangeListener = (key: string | null) => void;

/** The app's store; the backend is chosen on first use and can be replaced (tests, Android). */
class StoreHolder implements KeyValueStore {
  private backend: KeyValueStore | null = null;
  private readonly listeners = new Set<StoreChangeListener>();
  use(backend: KeyValueStore): void {
    this.backend = backend;
  }
  private get b(): KeyValueStore {
    this.backend ??= new EncryptedIndexedDbStore();
    return this.backend;
  }
  /** Readers that show a stored value follow its changes through this; returns the stop. */
  watch(listener: StoreChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  private changed(key: string | null): void {
    for (const listener of [...this.listeners]) listener(key);
  }
  getString(key: string) {
    return this.b.getString(key);
  }
  async setString(key: string, value: string) {
    await this.b.setString(key, value);
    this.changed(key);
  }
  async remove(key: string) {
    await this.b.remove(key);
    this.changed(key);
  }
  async clear() {
    await this.b.clear();
    this.changed(null);
  }
}

export const keyValueStore = new StoreHolder();
