import { useEffect, useState } from 'react';

import { requestSavePermission, savePicture } from '@/platform/gallery';
import { generateECardImageApi, getECardImageApi, getECardValidator } from '@/services/point';
import { useAppSelector } from '@/store';
import { getEpochFormat } from '@/utils/dates';
import { createStandardAlert, toastAlert } from '@/utils/messages';
import { useSubmitOnce } from '@/components/hooks';

/** The card's address with a time parameter, so a fresh card is never taken from a cache. */
export function cardImageAddress(image: string, seconds: number): string {
  // An address without a query needs "?" first, or the parameter becomes part of the path.
  return `${image}${image.includes('?') ? '&' : '?'}time=${seconds}`;
}

type ECardState = { busy: boolean; valid: boolean; image?: string; shownUri?: string };

/**
 * Each opening checks that the member may have an e-card, has the backend draw it anew and reads
 * its address. "Print e-Card" saves the picture (asking first where the platform asks).
 */
export function useECard() {
  const id = useAppSelector((state) => state.userReducer.id) ?? '';
  const [card, setCard] = useState<ECardState>({ busy: false, valid: false });

  useEffect(() => {
    let open = true;
    const update = (next: Partial<ECardState>) => {
      if (open) setCard((current) => ({ ...current, ...next }));
    };
    const run = async () => {
      update({ busy: true });
      let isValid: boolean;
      try {
        isValid = (await getECardValidator({ id }))?.isValid === true;
      } catch {
        if (open) toastAlert('Gagal validasi e-card');
        update({ busy: false });
        return;
      }
      if (!isValid) {
        update({ busy: false });
        return;
      }
      update({ valid: true });
      try {
        const generated = await generateECardImageApi({ id });
        if (!open) return;
        if (generated?.success !== true) {
          update({ busy: false });
          return;
        }
        const detail = await getECardImageApi({ userId: id });
        const image = typeof detail?.image === 'string' && detail.image !== '' ? detail.image : undefined;
        update({ busy: false, image, shownUri: image ? cardImageAddress(image, getEpochFormat()) : undefined });
      } catch {
        if (open) toastAlert('Gagal generate e-card');
        update({ busy: false });
      }
    };
    void run();
    return () => {
      open = false;
    };
    // The steps run once for each opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const print = useSubmitOnce(async () => {
    const image = card.image;
    if (!image) return;
    let allowed: boolean;
    try {
      allowed = await requestSavePermission();
    } catch (error) {
      console.debug('e-card: the permission request failed', error instanceof Error ? error.message : String(error));
      return;
    }
    if (!allowed) return;
    try {
      // Saved as the backend serves it, without the time parameter.
      await savePicture(image, 'e-card.png');
    } catch (error) {
      console.debug('e-card: the picture was not saved', error instanceof Error ? error.message : String(error));
      return;
    }
    createStandardAlert('Download e-card', 'E-card berhasil disimpan !!');
  });

  return { ...card, print: print.run, printing: print.busy };
}
