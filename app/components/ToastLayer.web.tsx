import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Web modals are drawn into their own layer on the page (stacking order 9999); a notice raised
// from inside one, such as a resent code, must stay visible above it.
const createLayer = (): HTMLDivElement => {
  const element = document.createElement('div');
  element.setAttribute('style', 'position:fixed;inset:0;pointer-events:none;z-index:10000;');
  return element;
};

export function ToastLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(createLayer);

  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);

  return createPortal(children, layer);
}
