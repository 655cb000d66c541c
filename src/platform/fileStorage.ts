import { firebaseFiles } from './fileStorage.firebase';
import { standinFiles } from './fileStorage.standin';
import type { LocalPicture } from './picture';
import { settings } from './settings';
import { storageTaskEvent, storageTaskState, type StorageTaskEvent, type StorageTaskState } from './storageTask';

export type { LocalPicture } from './picture';

export { storageTaskEvent, storageTaskState, type StorageTaskEvent, type StorageTaskState } from './storageTask';

export interface UploadTaskSnapshot {
  bytesTransferred: number;
  /** 0 until the picture has been read. */
  totalBytes: number;
  state: StorageTaskState;
  ref: StorageReference;
}

/** Stops one observer of a task; the upload goes on. */
export type Unsubscribe = () => void;

/**
 * One upload. Its state-change observers hear each progress (`next` with a RUNNING snapshot), then either
 * the end (`next` with a SUCCESS snapshot, then `complete`) or the failure (`error`). An observer added
 * later hears the present state at once, the end or failure included. Awaiting the task gives the last
 * snapshot, or the failure.
 */
export interface UploadTask extends PromiseLike<UploadTaskSnapshot> {
  readonly snapshot: UploadTaskSnapshot;
  on: (
    event: StorageTaskEvent,
    next?: ((snapshot: UploadTaskSnapshot) => void) | null,
    error?: ((error: Error) => void) | null,
    complete?: (() => void) | null,
  ) => Unsubscribe;
  then: Promise<UploadTaskSnapshot>['then'];
  catch: Promise<UploadTaskSnapshot>['catch'];
}

export interface StorageReference {
  /** The whole path, e.g. "profile/profile-1767849600.jpeg". */
  fullPath: string;
  /** The last segment of the path. */
  name: string;
  /** Starts uploading the local picture to this path, replacing what is there. */
  putFile: (picture: LocalPicture) => UploadTask;
  /** The address the stored picture is read at; fails when nothing is stored here. */
  getDownloadURL: () => Promise<string>;
}

/** The file storage as the app uses it. */
export interface FileStorage {
  ref: (path: string) => StorageReference;
}

/** What each side offers: one upload that reports its progress, and a path's download address. */
export interface FileStorageSide {
  upload: (path: string, picture: LocalPicture, onProgress: (transferred: number, total: number) => void) => Promise<void>;
  downloadUrl: (path: string) => Promise<string>;
}

type Observer = {
  next?: ((snapshot: UploadTaskSnapshot) => void) | null;
  error?: ((error: Error) => void) | null;
  complete?: (() => void) | null;
};

function safely<A extends unknown[]>(callback: ((...args: A) => void) | null | undefined, ...args: A): void {
  try {
    callback?.(...args);
  } catch (error) {
    console.debug('an upload observer threw', error);
  }
}

function startUpload(side: FileStorageSide, ref: StorageReference, picture: LocalPicture): UploadTask {
  const observers = new Set<Observer>();
  let snapshot: UploadTaskSnapshot = { bytesTransferred: 0, totalBytes: 0, state: storageTaskState.RUNNING, ref };
  let failure: Error | null = null;

  // Each observer hears the end or the failure once, and is then let go.
  const tell = (observer: Observer) => {
    if (!observers.has(observer)) return;
    if (snapshot.state === storageTaskState.SUCCESS) {
      observers.delete(observer);
      safely(observer.next, snapshot);
      safely(observer.complete);
    } else if (snapshot.state === storageTaskState.ERROR) {
      observers.delete(observer);
      safely(observer.error, failure as Error);
    } else {
      safely(observer.next, snapshot);
    }
  };
  const tellAll = () => [...observers].forEach(tell);

  const done = Promise.resolve()
    .then(() =>
      side.upload(ref.fullPath, picture, (transferred, total) => {
        if (snapshot.state !== storageTaskState.RUNNING) return;
        snapshot = { ...snapshot, bytesTransferred: transferred, totalBytes: total };
        tellAll();
      }),
    )
    .then(
      () => {
        snapshot = { ...snapshot, bytesTransferred: snapshot.totalBytes, state: storageTaskState.SUCCESS };
        tellAll();
        return snapshot;
      },
      (error: unknown) => {
        failure = error instanceof Error ? error : new Error(String(error));
        snapshot = { ...snapshot, state: storageTaskState.ERROR };
        tellAll();
        throw failure;
      },
    );
  // The failure reaches the observers and whoever awaits the task; nobody else has to handle it.
  done.catch(() => undefined);

  return {
    get snapshot() {
      return snapshot;
    },
    on: (event, next, error, complete) => {
      if (event !== storageTaskEvent.STATE_CHANGED) throw new Error(`An upload task has no event "${String(event)}"`);
      const observer: Observer = { next, error, complete };
      observers.add(observer);
      // After `on` returns, as the SDK does, so the caller holds its stop before the first call.
      void Promise.resolve().then(() => tell(observer));
      return () => {
        observers.delete(observer);
      };
    },
    then: done.then.bind(done) as UploadTask['then'],
    catch: done.catch.bind(done) as UploadTask['catch'],
  };
}

/** The storage API over one side. */
export function fileStorageOver(side: FileStorageSide): FileStorage {
  return {
    ref: (path) => {
      const ref: StorageReference = {
        fullPath: path,
        name: path.slice(path.lastIndexOf('/') + 1),
        putFile: (picture) => startUpload(side, ref, picture),
        getDownloadURL: () => side.downloadUrl(path),
      };
      return ref;
    },
  };
}

/** The file storage of this build, chosen by the `CLOUD` setting; the Firebase SDK loads at first use. */
export const fileStorage: FileStorage = fileStorageOver(settings.CLOUD === 'standin' ? standinFiles : firebaseFiles);
