import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';

/** A stored record: a JSON object with a text `id`. */
export type Doc = { id: string } & Record<string, unknown>;

/** An indexed column: a top-level field of the record, or a named SQL expression over `doc`. */
export type IndexedColumn = string | { name: string; expr: string };

export interface KindSpec {
  /** Table name; also the key of the kind in a seed. */
  name: string;
  /** Columns to query on, kept by SQLite from the JSON (generated columns), each with an index. */
  indexed: IndexedColumn[];
}

/**
 * Every record kind of the stand-in backend. To add a kind, add a line here and its records to the
 * seed: a data folder made before gets the new table, seeded, at its next start.
 */
export const KINDS: KindSpec[] = [
  {
    name: 'users',
    indexed: ['referralId', 'parentRef', 'joinDate', 'level', { name: 'emailLower', expr: "lower(json_extract(doc, '$.email'))" }],
  },
  { name: 'debts', indexed: ['userId'] },
  { name: 'banners', indexed: ['isAvailable'] },
  { name: 'notifications', indexed: ['receiverId'] },
  { name: 'warehouses', indexed: ['userId'] },
  { name: 'products', indexed: ['skuCode'] },
  { name: 'stock', indexed: ['warehouseId', 'productListType', 'productId'] },
  { name: 'vouchers', indexed: ['voucherCode'] },
  { name: 'orders', indexed: ['orderId', 'buyerId', 'sellerId', 'orderState', 'orderDate'] },
  { name: 'orderAudits', indexed: ['orderId'] },
  { name: 'guarantees', indexed: ['orderId', 'userId', 'sellerId', 'status', 'billingId'] },
  { name: 'preOrders', indexed: ['orderId', 'userId', 'status', 'poPaymentId'] },
  { name: 'complaints', indexed: ['complaintId', 'orderId', 'buyerId', 'sellerId'] },
  { name: 'mails', indexed: ['kind'] },
  { name: 'stockReductions', indexed: ['orderId', 'status'] },
  { name: 'gatewayTransactions', indexed: ['orderId'] },
  { name: 'giftCards', indexed: ['giftCode'] },
  { name: 'pointAudits', indexed: ['userId', 'createdAt'] },
  { name: 'ecards', indexed: ['userId'] },
  { name: 'bankAccounts', indexed: ['userId'] },
  { name: 'providerAccounts', indexed: [] },
  { name: 'earnings', indexed: ['userId'] },
  { name: 'disbursements', indexed: ['userId', 'payoutReferenceNo'] },
  { name: 'addresses', indexed: ['userId'] },
  { name: 'faqs', indexed: [] },
  { name: 'carts', indexed: ['userId', 'warehouseId', 'stockType'] },
  { name: 'orderRequirements', indexed: ['audience', 'orderType'] },
  // Test controls kept in the data (the stand-in's clock, forced answers); never seeded.
  { name: 'standinControls', indexed: [] },
];

/** The records of each kind to start from, by kind name. */
export type Seed = Record<string, Doc[]>;

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

function columnOf(column: IndexedColumn): { name: string; expr: string } {
  if (typeof column === 'string') return { name: column, expr: `json_extract(doc, '$.${column}')` };
  return column;
}

function checkName(name: string): string {
  if (!NAME.test(name)) throw new Error(`bad name: ${name}`);
  return name;
}

function tableExists(db: DatabaseSync, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;
}

/** Creates the kind's table and any indexed column it lacks. Returns true when the table is new. */
function ensureKind(db: DatabaseSync, kind: KindSpec): boolean {
  const table = checkName(kind.name);
  const created = !tableExists(db, table);
  if (created) {
    db.exec(`CREATE TABLE "${table}" (id TEXT PRIMARY KEY, doc TEXT NOT NULL CHECK (json_valid(doc)))`);
  }
  const present = new Set(
    (db.prepare(`PRAGMA table_xinfo("${table}")`).all() as Array<{ name: string }>).map((row) => row.name),
  );
  for (const column of kind.indexed.map(columnOf)) {
    const name = checkName(column.name);
    if (!present.has(name)) {
      db.exec(`ALTER TABLE "${table}" ADD COLUMN "${name}" GENERATED ALWAYS AS (${column.expr}) VIRTUAL`);
    }
    db.exec(`CREATE INDEX IF NOT EXISTS "${table}_${name}" ON "${table}" ("${name}")`);
  }
  return created;
}

function insertAll(db: DatabaseSync, kind: string, docs: Doc[] | undefined): void {
  const insert = db.prepare(`INSERT INTO "${checkName(kind)}" (id, doc) VALUES (?, ?)`);
  for (const doc of docs ?? []) insert.run(doc.id, JSON.stringify(doc));
}

function inTransaction<T>(db: DatabaseSync, work: () => T): T {
  db.exec('BEGIN IMMEDIATE');
  try {
    const result = work();
    db.exec('COMMIT');
    return result;
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

/**
 * Opens (creating when needed) the database in `dataDir`. A kind whose table did not exist yet is
 * filled from the seed; existing records are kept across restarts.
 */
export function openDatabase(dataDir: string, seed: Seed, kinds: KindSpec[] = KINDS): DatabaseSync {
  mkdirSync(dataDir, { recursive: true });
  const db = new DatabaseSync(join(dataDir, 'devserver.sqlite'));
  db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA busy_timeout = 2000');
  inTransaction(db, () => {
    for (const kind of kinds) {
      if (ensureKind(db, kind)) insertAll(db, kind.name, seed[kind.name]);
    }
  });
  return db;
}

/** Empties every kind and fills it from the seed again. */
export function reseed(db: DatabaseSync, seed: Seed, kinds: KindSpec[] = KINDS): void {
  inTransaction(db, () => {
    for (const kind of kinds) {
      ensureKind(db, kind);
      db.exec(`DELETE FROM "${kind.name}"`);
      insertAll(db, kind.name, seed[kind.name]);
    }
  });
}

function specOf(name: string, kinds: KindSpec[]): KindSpec {
  const spec = kinds.find((kind) => kind.name === name);
  if (!spec) throw new Error(`unknown record kind: ${name}`);
  return spec;
}

type Row = { doc: string };

/** Reads and writes the records of one kind. Filters name indexed columns (or "id"). */
export class Collection<T extends Doc = Doc> {
  private readonly table: string;
  private readonly columns: Set<string>;
  private readonly db: DatabaseSync;

  constructor(db: DatabaseSync, kind: string, kinds: KindSpec[] = KINDS) {
    const spec = specOf(kind, kinds);
    this.db = db;
    this.table = spec.name;
    this.columns = new Set(['id', ...spec.indexed.map((column) => columnOf(column).name)]);
  }

  private whereClause(where: Record<string, SQLInputValue | null> = {}): { sql: string; params: SQLInputValue[] } {
    const parts: string[] = [];
    const params: SQLInputValue[] = [];
    for (const [column, value] of Object.entries(where)) {
      if (!this.columns.has(column)) throw new Error(`${this.table} has no indexed column ${column}`);
      if (value === null) {
        parts.push(`"${column}" IS NULL`);
      } else {
        parts.push(`"${column}" = ?`);
        params.push(value);
      }
    }
    return { sql: parts.length ? `WHERE ${parts.join(' AND ')}` : '', params };
  }

  get(id: string): T | undefined {
    const row = this.db.prepare(`SELECT doc FROM "${this.table}" WHERE id = ?`).get(id) as Row | undefined;
    return row ? (JSON.parse(row.doc) as T) : undefined;
  }

  /** Records matching every filter, in the order they were first stored. */
  find(where?: Record<string, SQLInputValue | null>): T[] {
    const { sql, params } = this.whereClause(where);
    const rows = this.db.prepare(`SELECT doc FROM "${this.table}" ${sql} ORDER BY rowid`).all(...params) as Row[];
    return rows.map((row) => JSON.parse(row.doc) as T);
  }

  findOne(where: Record<string, SQLInputValue | null>): T | undefined {
    return this.find(where)[0];
  }

  /** Records selected by a raw SQL condition over the table's columns (and `doc`). */
  select(condition: string, params: SQLInputValue[] = [], orderBy = 'rowid'): T[] {
    const rows = this.db
      .prepare(`SELECT doc FROM "${this.table}" WHERE ${condition} ORDER BY ${orderBy}`)
      .all(...params) as Row[];
    return rows.map((row) => JSON.parse(row.doc) as T);
  }

  /** Stores a new record; false when one with that id exists. */
  insert(doc: T): boolean {
    const result = this.db
      .prepare(`INSERT INTO "${this.table}" (id, doc) VALUES (?, ?) ON CONFLICT(id) DO NOTHING`)
      .run(doc.id, JSON.stringify(doc));
    return result.changes > 0;
  }

  /** Stores the record whole, replacing one with the same id (which keeps its place in lists). */
  put(doc: T): void {
    this.db
      .prepare(`INSERT INTO "${this.table}" (id, doc) VALUES (?, ?) ON CONFLICT(id) DO UPDATE SET doc = excluded.doc`)
      .run(doc.id, JSON.stringify(doc));
  }

  /** Replaces the given top-level fields of record `id`; the updated record, or undefined when none. */
  patch(id: string, fields: Partial<T>): T | undefined {
    const current = this.get(id);
    if (!current) return undefined;
    const next = { ...current, ...fields, id } as T;
    this.put(next);
    return next;
  }

  remove(id: string): boolean {
    return this.db.prepare(`DELETE FROM "${this.table}" WHERE id = ?`).run(id).changes > 0;
  }

  removeWhere(where: Record<string, SQLInputValue | null>): number {
    const { sql, params } = this.whereClause(where);
    return Number(this.db.prepare(`DELETE FROM "${this.table}" ${sql}`).run(...params).changes);
  }

  count(where?: Record<string, SQLInputValue | null>): number {
    const { sql, params } = this.whereClause(where);
    const row = this.db.prepare(`SELECT count(*) AS n FROM "${this.table}" ${sql}`).get(...params) as { n: number };
    return Number(row.n);
  }
}

/** The records of `kind` in `db`. */
export function collection<T extends Doc = Doc>(db: DatabaseSync, kind: string): Collection<T> {
  return new Collection<T>(db, kind);
}
