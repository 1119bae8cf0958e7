import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useContext,
  useState,
} from 'react';

import { showToast } from '@/components/showToast';
import {
  type InAppNotification,
  removeInAppNotifications,
} from '@/services/inAppNotificationService';
import { isSuccess } from '@/services/replies';

export interface InAppNotificationsContextValue {
  /** Undefined until the first successful load. */
  inAppNotifications: InAppNotification[] | undefined;
  setInAppNotifications: Dispatch<SetStateAction<InAppNotification[] | undefined>>;
}

const InAppNotificationsContext = createContext<InAppNotificationsContextValue>({
  inAppNotifications: undefined,
  setInAppNotifications: () => {},
});

/** The one list that the rows, their actions and "Clear All" read and replace, for one screen. */
export function InAppNotificationsContextProvider({ children }: { children: ReactNode }) {
  const [inAppNotifications, setInAppNotifications] = useState<InAppNotification[]>();
  return (
    <InAppNotificationsContext.Provider value={{ inAppNotifications, setInAppNotifications }}>
      {children}
    </InAppNotificationsContext.Provider>
  );
}

export const useInAppNotifications = () => useContext(InAppNotificationsContext);

/**
 * Deletes one notification, or several in one request, and takes them out of the list once the
 * backend confirmed it; anything else keeps them and says so. Taken from the list as it is when
 * the reply arrives, so two deletions in flight at once both take effect.
 */
export const useDeleteNotifications = () => {
  const { setInAppNotifications } = useInAppNotifications();
  return (_id: string | string[], onSettled: () => void = () => {}) => {
    const ids = typeof _id === 'string' ? [_id] : _id;
    const fail = () => {
      showToast(
        typeof _id === 'string'
          ? 'The notification could not be cleared.'
          : 'The notifications could not be cleared.',
      );
      onSettled();
    };
    void removeInAppNotifications(
      _id,
      (reply) => {
        if (!isSuccess(reply)) return fail();
        setInAppNotifications((current) =>
          current?.filter((notification) => !ids.includes(notification._id)),
        );
        onSettled();
      },
      fail,
    );
  };
};
