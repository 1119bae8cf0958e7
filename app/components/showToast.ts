import { presentToast } from './ToastHost';

/** Shows a short notice and returns at once; it never fails and reports nothing back. */
export const showToast = (text: string): void => presentToast(text);
