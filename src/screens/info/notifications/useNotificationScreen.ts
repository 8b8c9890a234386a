import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '../../../config';
import { errorText } from '../../../domain/errors';
import { log } from '../../../platform/log';
import { NotificationModel } from '../../../records';
import { ApiService } from '../../../service/ApiService';
import { nav } from '../../../shell/navigation';
import { lastReadNotificationCountKey, openPrefs, readSession } from '../../../store';
import { useMounted } from '../../../ui';

/**
 * Loads the list and records how many the user has now seen. Never throws: an entry that cannot be
 * read gives undefined (the previous list stays); a service failure gives an empty list.
 */
async function loadAndMarkRead(): Promise<NotificationModel[] | undefined> {
  try {
    const entries = await ApiService.loadNotificationsList();
    const list = (entries ?? []).map((entry) => NotificationModel.fromJson(entry, config.apiBaseUrl));
    // A failed load says nothing about what the user has seen: the stored count stays.
    if (entries !== undefined) {
      const { phone = '' } = await readSession();
      await (await openPrefs()).setInt(lastReadNotificationCountKey(phone), list.length);
    }
    return list;
  } catch (error) {
    log.debug(`Notification Screen Error: ${errorText(error)}`);
    return undefined;
  }
}

export function useNotificationScreen() {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [notifications, setNotifications] = useState<readonly NotificationModel[]>([]);
  // Only the latest load may change the screen; an earlier one that answers late is dropped.
  const loadSeq = useRef(0);

  // The loading flag is already set: it starts set, and a reload sets it.
  const fetchAndShow = useCallback(() => {
    const seq = ++loadSeq.current;
    return loadAndMarkRead().then((list) => {
      if (!mounted() || seq !== loadSeq.current) return;
      if (list) setNotifications(list);
      setLoading(false);
    });
  }, [mounted]);

  useEffect(() => {
    void fetchAndShow();
  }, [fetchAndShow]);

  /** Pull to refresh: the spinner shows until the answer is in. */
  const _fetchNotifications = () => {
    setLoading(true);
    void fetchAndShow();
  };

  return { loading, notifications, _fetchNotifications, back: () => nav.back() };
}
