/** The mine tab, loaded on its first opening. */
import { lazyPage } from '@/nav/lazy_page';

export const MinePage = lazyPage(() => import('./mine_page'), 'MinePage', {
  background: 'var(--c-bgFFF5F6F7, #f5f6f7)',
});
