/** What every side of the picture-saving capability offers. */
export type GalleryContract = {
  /**
   * Asks for what saving a photo needs where the platform asks first (Android); resolves true when
   * saving may go on, false when the member refused. Rejects when the request itself failed.
   */
  requestSavePermission: () => Promise<boolean>;
  /**
   * Downloads the picture at `url` and keeps it: on phones a cached PNG saved to the gallery as a
   * photo, in a browser a downloaded file named `fileName`. Rejects when either step fails.
   */
  savePicture: (url: string, fileName: string) => Promise<void>;
};
