/*
 * Checks that a user can leave a screen whose first read is still under way. One test is made per
 * entry of the table: it signs in, delays that screen's read by 30 seconds, opens the route
 * through the test hook and goes back while the loading layer shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openSignedIn, useApp, waitForHome } from './support/harness';
import { press } from './support/thumb';

interface TestHooks {
  navigate(routeName: string, params?: Record<string, unknown>): void;
}
declare const window: Window & { __kelvaroTest: TestHooks };

// Each screen's first read, held back far longer than the journey waits.
const screens: { name: string; read: string; route: string; params?: Record<string, unknown> }[] = [
  {
    name: 'the course landing',
    read: 'service/v0/course/find/one',
    route: 'CourseLanding',
    params: { courseId: 'course-001' },
  },
  { name: 'Courses', read: 'service/v0/course/find$', route: 'Courses' },
  { name: 'Notifications', read: 'service/v0/notification/find', route: 'Notifications' },
  { name: 'My Orders', read: 'service/v0/order/get$', route: 'MyOrders' },
  {
    name: 'the order details',
    read: 'service/v0/order/find/one',
    route: 'OrderDetails',
    params: { orderDetails: { _id: 'ord-0902' } },
  },
];

describe('a slow read', () => {
  const app = useApp();

  for (const { name, read, route, params } of screens) {
    it(`leaves ${name} by the back arrow while the loading layer shows`, async () => {
      const { page, backend } = app;
      await openSignedIn(page, backend);
      await backend.addFault({ path: read, delayMs: 30_000, times: 1 });

      // evaluate passes a single argument to the page, so route and params travel as one pair; "as
      // const" keeps it a typed tuple.
      await page.evaluate(([to, given]) => window.__kelvaroTest.navigate(to, given), [
        route,
        params,
      ] as const);
      const loading = page.getByRole('progressbar', { name: 'Loading' });
      await loading.waitFor();
      await press(page.getByRole('button', { name: 'Back', exact: true }));

      await waitForHome(page);
      // The read is still held back at this point, so the layer cannot have gone because the data
      // arrived.
      assert.equal(await loading.count(), 0, 'the loading layer left with its screen');
    });
  }
});
