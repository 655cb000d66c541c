/** What every side of the clipboard capability offers. */
export type ClipboardContract = {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  copyText: (text: string) => Promise<void>;
};
