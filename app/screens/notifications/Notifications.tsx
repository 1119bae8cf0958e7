import { InAppNotificationsContextProvider } from './InAppNotificationsContext';
import { NotificationsList } from './NotificationsList';

/** The notification centre: the signed-in user's in-app notifications. */
export function Notifications() {
  return (
    <InAppNotificationsContextProvider>
      <NotificationsList />
    </InAppNotificationsContextProvider>
  );
}
