import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { EncryptedIndexedDbStore } from "./keyValueStore";

async function rawValues(idb: IDBFactory, dbName: string): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = idb.open(dbName);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return new Promise((resolve) => {
    const req = db.transaction("values").objectStore("values").getAll();
    req.onsuccess = () => resolve(req.result);
  });
}

describe("encrypted key-value store", () => {
  it("keeps, overwrites, removes and clears strings across instances", async () => {
    const idb = new IDBFactory();
    const a = new EncryptedIndexedDbStore(idb);
    await a.setString("token", "abc");
    await a.setString("user", '{"name":"Zoë"}');
    await a.setString("token", "def");
    const b = new EncryptedIndexedDbStore(idb); // a later run
    expect(await b.getString("token")).toBe("def");
    expect(await b.getString("user")).toBe('{"name":"Zoë"}');
    await b.remove("token");
    expect(await b.getString("token")).toBeNull();
    await b.clear();
    expect(await b.getString("user")).toBeNull();
  });

  it("a first run reads nothing, then what it has written", async () => {
    const store = new EncryptedIndexedDbStore(new IDBFactory());
    expect(await store.getString("user")).toBeNull();
    await store.setString("user", "ada");
    expect(await store.getString("user")).toBe("ada");
  });

  it("stores nothing readable in clear, in IndexedDB or localStorage", async () => {
    const idb = new IDBFactory();
    const store = new EncryptedIndexedDbStore(idb);
    const secret = "bearer-secret-4711";
    await store.setString("token", secret);
    const dump = (await rawValues(idb, "stockvane"))
      .map((v) => {
        const { iv, data } = v as { iv: Uint8Array; data: ArrayBuffer };
        return new TextDecoder("latin1").decode(iv) + new TextDecoder("latin1").decode(data);
      })
      .join("");
    expect(dump).not.toContain(secret);
    expect(JSON.stringify({ ...localStorage })).not.toContain(secret);
  });

  it("a value moved to another key does not decrypt", async () => {
    const idb = new IDBFactory();
    const store = new EncryptedIndexedDbStore(idb);
    await store.setString("user", "x");
    const [sealed] = await rawValues(idb, "stockvane");
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = idb.open("stockvane");
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise((resolve) => {
      const req = db.transaction("values", "readwrite").objectStore("values").put(sealed, "token");
      req.onsuccess = resolve;
    });
    expect(await store.getString("token")).toBeNull();
  });
});
