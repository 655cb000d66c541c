import { useEffect, useState } from 'react';

import { copyOf } from '@/models/copy';
import { UserDetailObject, type UserDetail } from '@/models/records';
import { getUser, getUserList } from '@/services/user';

/**
 * The direct downline of a referral id, read once when the screen opens. A failed read leaves the
 * list empty; a reply after the screen closed is dropped.
 */
export function useDirectDownline(referralId: string | null | undefined): UserDetail[] {
  const [downline, setDownline] = useState<UserDetail[]>([]);
  useEffect(() => {
    let open = true;
    getUserList({ parentRef: referralId ?? '' }).then(
      (list) => {
        if (open) setDownline(Array.isArray(list) ? list : []);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
    // Loaded once per opening, as the record was when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return downline;
}

/** The blank member shown until the parent's record arrives. */
export function blankMember(): UserDetail {
  return { ...copyOf(UserDetailObject), joinDate: 0 };
}

/**
 * The parent's record, read once by referral id when there is one; the blank member until then
 * and after a failed read.
 */
export function useParentRecord(parentRef: string | null | undefined): UserDetail {
  const [parent, setParent] = useState<UserDetail>(blankMember);
  useEffect(() => {
    if (!parentRef) return undefined;
    let open = true;
    getUser({ referralId: parentRef }).then(
      (record) => {
        if (open && record) setParent(record);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return parent;
}
