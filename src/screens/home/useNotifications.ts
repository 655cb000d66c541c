import { useCallback, useEffect, useState } from 'react';

import { useSubmitOnce } from '@/components/hooks';
import { isRecord } from '@/models/copy';
import { doDeleteNotificationApi, getListNotificationApi, type NotificationItem } from '@/services/notification';
import { useAppSelector } from '@/store';
import { failureText } from '@/utils/errors';
import { createStandardAlert } from '@/utils/messages';

/** The reply's list, newest first; equal times keep the reply's order. Anything else is an empty inbox. */
export function newestFirst(message: unknown): NotificationItem[] {
  if (!Array.isArray(message)) return [];
  const items = message.filter(isRecord) as unknown as NotificationItem[];
  const time = (item: NotificationItem) => (Number.isFinite(Number(item.timestamp)) ? Number(item.timestamp) : 0);
  // Array sort is stable, so equal times stay as listed.
  return [...items].sort((a, b) => time(b) - time(a));
}

/** The inbox: loaded when it opens and after each deletion of everything. */
export function useNotifications() {
  const receiverId = useAppSelector((state) => state.userReducer.id) ?? '';
  const [notifications, setNotifications] = useState<NotificationItem[]>([]);
  const [confirmVisible, setConfirmVisible] = useState(false);

  const load = useCallback(async () => {
    try {
      const reply = await getListNotificationApi({ receiverId });
      setNotifications(newestFirst(reply.message));
    } catch (error) {
      console.debug('notification list failed:', failureText(error));
    }
  }, [receiverId]);

  // Once on opening: coming back to the screen does not reload it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => void load(), []);

  const remove = useSubmitOnce(
    useCallback(async () => {
      setConfirmVisible(false);
      try {
        const reply = await doDeleteNotificationApi({ receiverId });
        if (reply.success === false) throw new Error('delete refused');
      } catch (error) {
        console.debug('notification delete failed:', failureText(error));
        return;
      }
      // The list is asked again only after the deletion answered.
      await load();
      createStandardAlert('Hapus Notifikasi', 'Notifikasi berhasil dihapus !!');
    }, [load, receiverId]),
  );

  return {
    notifications,
    confirmVisible,
    openConfirm: () => setConfirmVisible(true),
    closeConfirm: () => setConfirmVisible(false),
    removeAll: remove.run,
  };
}
