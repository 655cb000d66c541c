import type { DatabaseSync } from 'node:sqlite';

// Tables are made on every use: cheap, and it survives a reset that drops them.
export function ensureCloudTables(db: DatabaseSync): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS standin_push_tokens (
      token TEXT PRIMARY KEY,
      registered_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS standin_push_subscriptions (
      token TEXT NOT NULL,
      topic TEXT NOT NULL,
      PRIMARY KEY (token, topic)
    );
    CREATE TABLE IF NOT EXISTS standin_push_messages (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      token TEXT NOT NULL,
      notification TEXT,
      data TEXT,
      sent_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS standin_remote_config (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
    -- A removed document keeps its row (doc NULL) so its version goes on counting up.
    CREATE TABLE IF NOT EXISTS standin_order_documents (
      id TEXT PRIMARY KEY,
      doc TEXT,
      version INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS standin_storage_objects (
      path TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL,
      updated_at INTEGER NOT NULL
    );
  `);
}

/** Forgets every device, subscription, message, remote value, order document and stored file (for a reset between tests). */
export function resetCloudTables(db: DatabaseSync): void {
  ensureCloudTables(db);
  db.exec(`
    DELETE FROM standin_push_subscriptions;
    DELETE FROM standin_push_messages;
    DELETE FROM standin_push_tokens;
    DELETE FROM standin_remote_config;
    DELETE FROM standin_order_documents;
    DELETE FROM standin_storage_objects;
  `);
}
