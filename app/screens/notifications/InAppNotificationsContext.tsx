import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useContext,
  useState,
} from 'react';

import type { InAppNotification } from '@/services/inAppNotificationService';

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
 * Removes notifications after the backend confirmed it. Taken from the list as it is when the
 * reply arrives, so two removals in flight at once both take effect.
 */
export const useRemoveNotifications = () => {
  const { setInAppNotifications } = useInAppNotifications();
  return (ids: readonly string[]) =>
    setInAppNotifications((current) =>
      current?.filter((notification) => !ids.includes(notification._id)),
    );
};
