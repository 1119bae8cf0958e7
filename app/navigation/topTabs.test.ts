/*
 * Checks that a requested tab opens only when its name equals one of the screen's tabs, and that
 * the first tab opens in the other cases.
 */
import { initialTabOf } from './topTabs';

describe('the tab a screen opens on', () => {
  const names = ['Blogs', 'Courses'];
  it.each<[string, unknown, string]>([
    ['the asked tab', { initialRouteName: 'Courses' }, 'Courses'],
    ['the first for a name that is no tab', { initialRouteName: 'Podcasts' }, 'Blogs'],
    ['the first for a name that is no text', { initialRouteName: 3 }, 'Blogs'],
    ['the first without params', undefined, 'Blogs'],
  ])('is %s', (_case, params, tab) => {
    expect(initialTabOf(params, names)).toBe(tab);
  });
});
