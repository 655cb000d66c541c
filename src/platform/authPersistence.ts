import { inMemoryPersistence, type Persistence } from 'firebase/auth';

/** Where the authentication service keeps its session between runs. */
export type AuthPersistence = Persistence | Persistence[];

// Node (tests and tools) has no device store: the session lasts as long as the process.
export const authPersistence = inMemoryPersistence satisfies AuthPersistence;
