/** What every side of the clipboard capability offers. */
export type ClipboardContract = {
  /** Puts the text on the system clipboard; rejects when the system refuses it. */
  copyText: (text: string) => Promise<void>;
};
