import { Toast } from 'antd-mobile';
import './styles/notice.css';

// The app-wide notices: short toasts and the one shared loading overlay. antd-mobile shows one
// toast at a time, so a toast replaces the overlay; dismissing the overlay afterwards must then
// leave that toast alone.

let loadingShown = false;

export function showToast(text: string): void {
  loadingShown = false;
  Toast.show({ content: text, position: 'center' });
}

export function showLoading(message?: string): void {
  loadingShown = true;
  Toast.show({ icon: 'loading', content: message, duration: 0, maskClickable: false });
}

export function dismissLoading(): void {
  if (!loadingShown) return;
  loadingShown = false;
  Toast.clear();
}
