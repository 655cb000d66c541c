import type { TaskEvent, TaskState } from 'firebase/storage';

// Apart from the storage itself, so a screen can name an upload's events without loading a storage side.

/** The events of an upload task: only the state change, which reports progress, failure and completion. */
export const storageTaskEvent = { STATE_CHANGED: 'state_changed' } as const satisfies Record<string, TaskEvent>;

/** The states of an upload task, as its snapshots report them. */
export const storageTaskState = {
  RUNNING: 'running',
  PAUSED: 'paused',
  SUCCESS: 'success',
  CANCELED: 'canceled',
  ERROR: 'error',
} as const satisfies Record<string, TaskState>;

export type StorageTaskEvent = (typeof storageTaskEvent)[keyof typeof storageTaskEvent];
export type StorageTaskState = (typeof storageTaskState)[keyof typeof storageTaskState];
