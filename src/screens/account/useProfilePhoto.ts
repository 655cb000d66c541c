/*
 * Keeps a picked picture as a local preview until it is cancelled or submitted. Submitting uploads
 * the file, asks for its download URL, writes that URL to the member's record and dispatches the
 * record read back; each step needs the one before it. A failed upload is only logged, while a
 * failure after it is shown to the member.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { sessionScope } from '@/app/session';
import { useSubmitOnce } from '@/components/hooks';
import type { PickedPicture } from '@/platform/photoPicker';
import { pickPicture } from '@/screens/payments/pickPicture';
import { getDownloadUrlProfileImage, putProfileImage } from '@/services/profileImage';
import { getUser, updateUser } from '@/services/user';
import { useAppDispatch, type RootState } from '@/store';
import { USER_DETAIL } from '@/store/userReducer';
import { failureText, logFailure } from '@/utils/errors';
import { uniqueUploadName } from '@/utils/files';
import { toastAlert } from '@/utils/messages';

// Profile photos are small: the picker scales larger ones down to these bounds.
const PHOTO_BOUNDS = { maxWidth: 500, maxHeight: 500 };

/** The photo change of the profile card: pick, preview, then upload and store its address. */
export function useProfilePhoto() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [uploading, setUploading] = useState(false);

  const pick = useCallback(async () => {
    const picture = await pickPicture(PHOTO_BOUNDS);
    // A pick that yields nothing leaves an earlier preview in place.
    if (picture) setPicked(picture);
  }, []);

  const cancel = useCallback(() => setPicked(null), []);

  const submit = useSubmitOnce(
    useCallback(async () => {
      const picture = picked;
      if (!picture) return;
      // The preview goes away before the upload starts, and the local `picture` keeps the file for
      // the steps below. After a failed upload the member has to pick again.
      setPicked(null);
      const scope = sessionScope(dispatch);
      const id = store.getState().userReducer.id ?? '';
      // The member's id in the name: two members uploading in the same second keep their own photos.
      const name = uniqueUploadName(picture.type, 'profile', id);
      setUploading(true);
      try {
        let url: string;
        try {
          await putProfileImage(name, picture.uri);
          url = await getDownloadUrlProfileImage(name);
        } catch (error) {
          logFailure('profile photo not uploaded', error);
          // Leaves before the record is touched; the outer finally still resets `uploading`.
          return;
        }
        try {
          await updateUser({ id, image: url });
          const user = await getUser({ id });
          if (user) scope.dispatch({ type: USER_DETAIL, payload: user });
        } catch (error) {
          if (scope.current()) toastAlert(failureText(error));
        }
      } finally {
        setUploading(false);
      }
    }, [dispatch, picked, store]),
  );

  return { picked, uploading, pick, cancel, submit: submit.run };
}
