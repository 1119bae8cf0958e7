import { success } from '../replies';
import type { Route } from './types';

export const mailRoutes: Route[] = [
  {
    method: 'POST',
    path: 'service/v0/notification/send/email',
    // Kept, not sent: no mail leaves the stand-in.
    handler: ({ state: { collections }, body }) => {
      (collections.mails ??= []).push(body);
      return success();
    },
  },
];
