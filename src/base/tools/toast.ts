import { Toast } from 'antd-mobile';
import './toast.css';

/** How long a toast stays: the short length, one second. */
export const TOAST_DURATION_MS = 1000;

/** Shows a short message in the centre of the screen and returns at once. */
export function toast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: TOAST_DURATION_MS, maskClassName: 'qorv-toast' });
}
