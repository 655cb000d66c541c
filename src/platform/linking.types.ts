import type { ComponentType } from 'react';

/** What every side of the linking capability offers. */
export type LinkingContract = {
  /** Asks the system to open the address; rejects when nothing can open it. */
  openURL: (url: string) => Promise<void>;
  /** Leaves the app (after a required update); where the platform cannot, blocks it instead. */
  exitApp: () => void;
  /** Mounted once by the root view; draws the blocking notice where the app cannot exit. */
  ExitHost: ComponentType;
};
