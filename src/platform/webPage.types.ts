import type { ComponentType } from 'react';

export interface WebPageProps {
  /** An http(s) address; the caller checks it. */
  uri: string;
  /** The page has loaded (each time it does). */
  onLoad: () => void;
  /** The page could not be reached. */
  onError: () => void;
}

/** What every side of the web page capability offers: a page shown in the app, with no bridge to it. */
export type WebPageContract = {
  WebPage: ComponentType<WebPageProps>;
};
