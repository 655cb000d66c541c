import type { GalleryContract } from './gallery.types';

// A link's download name is ignored for another origin's address, so the file is fetched first
// and offered from a local object address.
async function downloadPicture(url: string, fileName: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture download answered ${response.status}`);
  const address = URL.createObjectURL(await response.blob());
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Some browsers read the object address after the click returns.
    setTimeout(() => URL.revokeObjectURL(address), 30_000);
  }
}

export const { requestSavePermission, savePicture } = {
  // A browser asks nothing before a download.
  requestSavePermission: async () => true,
  savePicture: downloadPicture,
} satisfies GalleryContract;
