import type { ReactNode } from 'react';

/** Native toasts are drawn where the host sits, above the screens beside it. */
export function ToastLayer({ children }: { children: ReactNode }) {
  return children;
}
