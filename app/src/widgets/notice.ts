import { Toast } from 'antd-mobile';
import './styles/notice.css';

// The app-wide notices: short toasts and the one shared loading overlay.

export function showToast(text: string): void {
  Toast.show({ content: text, position: 'center' });
}

export function showLoading(message?: string): void {
  Toast.show({ icon: 'loading', content: message, duration: 0, maskClickable: false });
}

export function dismissLoading(): void {
  Toast.clear();
}
