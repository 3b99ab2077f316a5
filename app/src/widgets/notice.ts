import { Toast } from 'antd-mobile';

// The app-wide notices: short toasts and the one shared loading overlay.

export function showToast(text: string): void {
  Toast.show({ content: text });
}

export function showLoading(message?: string): void {
  Toast.show({ icon: 'loading', content: message, duration: 0, maskClickable: false });
}

export function dismissLoading(): void {
  Toast.clear();
}
