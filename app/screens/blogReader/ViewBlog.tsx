import { lazyScreen } from '@/navigation/lazyScreen';

// The reader and the web view are fetched when a blog is first opened.
export const ViewBlog = lazyScreen(
  () => import('./ViewBlogScreen').then((module) => module.ViewBlogScreen),
  'white',
);
