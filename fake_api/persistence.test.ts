/*
 * Runs the save, load and forget cycle of the fake database against the real storage objects, with
 * one module playing both this tab and another. A test changes db, saves it, resets db to stand
 * for a fresh page, then loads it or sends a storage event and checks what came back. The text
 * last loaded or saved is remembered at module level and outlives a test, since beforeEach resets
 * only db and the two storages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from './db';
import { followOtherTabs, forgetDb, loadDb, saveDb } from './persistence';
import { table } from './table';

describe('demo database persistence', () => {
  beforeEach(() => {
    resetDb();
    sessionStorage.clear();
    localStorage.clear();
  });

  it('brings back maps, sets and the id counters after a reload', () => {
    const users = table('users', 'User');
    db.tokens.set('t1', { userId: 7, kind: 'access', exp: 100 });
    db.verifiedPhones.add('7 +60123');
    // The id is drawn before the save, so the stored counter has already moved past it; the next
    // draw after loading must be one higher.
    const before = users.nextId();
    saveDb(sessionStorage);

    resetDb();
    expect(db.tokens.size).toBe(0);
    loadDb(sessionStorage);

    expect(db.tokens.get('t1')).toEqual({ userId: 7, kind: 'access', exp: 100 });
    expect(db.verifiedPhones.has('7 +60123')).toBe(true);
    expect(users.nextId()).toBe(before + 1);
  });

  it('starts from the seed when the stored text is unreadable', () => {
    // JSON.parse throws on this text before restoreDb is reached, so db keeps its seed and
    // loadDb's catch removes the entry.
    sessionStorage.setItem('vexlo-fake-api-db', '{broken');
    loadDb(sessionStorage);
    expect(db.tokens.size).toBe(0);
    expect(sessionStorage.getItem('vexlo-fake-api-db')).toBeNull();
  });

  it('takes over what another tab saved, and reseeds when it forgot the database', () => {
    followOtherTabs(localStorage, window);
    db.tokens.set('from-other-tab', { userId: 4, kind: 'refresh', exp: 100 });
    saveDb(localStorage);
    resetDb();
    // Browsers do not send a storage event to the window that made the change, so the test
    // dispatches one by hand; key and storageArea must both match or the listener ignores it.
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'vexlo-fake-api-db', storageArea: localStorage }),
    );
    expect(db.tokens.has('from-other-tab')).toBe(true);

    forgetDb(localStorage);
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'vexlo-fake-api-db', storageArea: localStorage }),
    );
    expect(db.tokens.size).toBe(0);
  });

  it('writes nothing for an answer that changed nothing', () => {
    saveDb(localStorage);
    // Another tab saves a newer copy; this tab's unchanged copy must not overwrite it.
    localStorage.setItem('vexlo-fake-api-db', 'newer copy of another tab');
    // The database still serializes to the text of the first save, so saveDb returns before it
    // reaches setItem.
    saveDb(localStorage);
    expect(localStorage.getItem('vexlo-fake-api-db')).toBe('newer copy of another tab');
  });
});
