import type { DatabaseSync } from 'node:sqlite';

import type { Reply, Route, RouteContext } from '../core/types.ts';
import { ensureCloudTables } from './store.ts';

// The stand-in of the file storage: pictures kept in the database by their path ("profile/<name>",
// "proofOfPaymentDc/<name>"), served back at their download address. A path is one URL segment,
// with its "/" written %2F, as the storage service's own addresses have it.

const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/;
const TYPE_BY_EXTENSION: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** Why a storage path is refused, or undefined for a good one: segments of text, none empty, "." or "..". */
export function badStoragePath(path: string): string | undefined {
  if (path === '' || Buffer.byteLength(path) > 1024) return 'the path must have 1 to 1024 bytes';
  if (/[\u0000-\u001f\u007f\\]/.test(path)) return 'the path cannot hold control characters or "\\"';
  if (path.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return 'the path cannot have empty, "." or ".." segments';
  }
  return undefined;
}

// The upload's own type when it names a picture, else the one its name's extension gives.
function pictureType(path: string, header: string | string[] | undefined): string | undefined {
  const given = (Array.isArray(header) ? header[0] : (header ?? '')).split(';')[0].trim().toLowerCase();
  if (IMAGE_TYPE.test(given)) return given;
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1].toLowerCase();
  return extension ? TYPE_BY_EXTENSION[extension] : undefined;
}

// Payment proofs are never replaced: a second upload under a proof's name is another member's or
// another picture, and would take the place of the first.
const KEPT_FOLDERS = ['proofOfPaymentDc/'];
const isKept = (path: string) => KEPT_FOLDERS.some((folder) => path.startsWith(folder));

type StoredObject = { path: string; contentType: string; size: number; updatedAt: number };

function describe(ctx: Pick<RouteContext, 'headers'>, object: StoredObject) {
  return { ...object, downloadUrl: storageDownloadUrl(ctx, object.path) };
}

/** The download address of a stored file, on the host the caller reached this server by. */
export function storageDownloadUrl(ctx: Pick<RouteContext, 'headers'>, path: string): string {
  // The address the caller reached this server by, so the picture loads from where the app runs.
  const given = String(ctx.headers.host ?? '');
  const host = /^[\w.-]+(:\d+)?$|^\[[\da-f:]+\](:\d+)?$/i.test(given) ? given : '127.0.0.1';
  return `http://${host}/standin/storage/o/${encodeURIComponent(path)}?alt=media`;
}

/**
 * Stores (or replaces) a file as the backend itself would, e.g. a picture it draws; the caller gives
 * a good path (`badStoragePath`) and a picture type.
 */
export function writeStorageObject(db: DatabaseSync, path: string, contentType: string, bytes: Uint8Array): StoredObject {
  ensureCloudTables(db);
  const updatedAt = Date.now();
  db.prepare(
    'INSERT INTO standin_storage_objects (path, content_type, bytes, updated_at) VALUES (?, ?, ?, ?) ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type, bytes = excluded.bytes, updated_at = excluded.updated_at',
  ).run(path, contentType, bytes, updatedAt);
  return { path, contentType, size: bytes.byteLength, updatedAt };
}

function readObject(db: DatabaseSync, path: string): (StoredObject & { bytes: Uint8Array }) | undefined {
  ensureCloudTables(db);
  const row = db
    .prepare('SELECT content_type, bytes, updated_at FROM standin_storage_objects WHERE path = ?')
    .get(path) as { content_type: string; bytes: Uint8Array; updated_at: number } | undefined;
  if (!row) return undefined;
  return { path, contentType: row.content_type, size: row.bytes.byteLength, updatedAt: row.updated_at, bytes: row.bytes };
}

const refused = (status: number, error: string): Reply => ({ status, body: { error } });

// POST /standin/storage/o/:path with the picture's bytes: stores (or, outside the proofs' folder, replaces) the file.
function upload(ctx: RouteContext): Reply {
  const { path } = ctx.params;
  const bad = badStoragePath(path);
  if (bad) return refused(400, bad);
  const bytes = ctx.raw ?? Buffer.alloc(0);
  if (bytes.length === 0) return refused(400, 'the upload is empty');
  const contentType = pictureType(path, ctx.headers['content-type']);
  if (!contentType) return refused(415, 'only pictures are stored: give an image/* type or a picture extension');
  if (isKept(path) && readObject(ctx.db, path)) return refused(409, 'a file is stored at this path already');
  return { body: describe(ctx, writeStorageObject(ctx.db, path, contentType, bytes)) };
}

// GET /standin/storage/o/:path: the file's description with its download address; with ?alt=media the file.
function read(ctx: RouteContext): Reply {
  const { path } = ctx.params;
  const bad = badStoragePath(path);
  if (bad) return refused(400, bad);
  const object = readObject(ctx.db, path);
  if (!object) return refused(404, 'object-not-found');
  const { bytes, ...description } = object;
  if (ctx.query.get('alt') !== 'media') return { body: describe(ctx, description) };
  return {
    body: null,
    bytes,
    headers: {
      'Content-Type': object.contentType,
      // A file can be replaced under the same name.
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      // Shown as a picture only: nothing in a stored file runs if it is opened as a page.
      'Content-Security-Policy': "default-src 'none'",
    },
  };
}

export const storageRoutes: Route[] = [
  { method: 'POST', path: '/standin/storage/o/:path', handler: upload, rawBody: true },
  { method: 'GET', path: '/standin/storage/o/:path', handler: read },
];
