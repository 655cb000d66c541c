import { launchImageLibrary, NotAPictureError, type PickedPicture, type PickOptions } from '@/platform/photoPicker';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

/** A picture of the device's photos, or nothing when the pick is cancelled, fails or gives no picture. */
export async function pickPicture(options?: PickOptions): Promise<PickedPicture | null> {
  try {
    return await launchImageLibrary(options);
  } catch (error) {
    if (error instanceof NotAPictureError) toastAlert('File yang dipilih bukan gambar');
    else logFailure('the photo picker failed', error);
    return null;
  }
}
