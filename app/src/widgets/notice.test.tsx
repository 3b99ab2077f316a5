/*
 * Checks that dismissing the loading overlay removes it with its message, but leaves alone a toast
 * that has taken its place.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from 'antd-mobile';
import { dismissLoading, showLoading, showToast } from './notice';

afterEach(() => {
  act(() => Toast.clear());
});

describe('notices', () => {
  it('keeps a toast shown while loading when the overlay is dismissed', async () => {
    act(() => showLoading());
    act(() => showToast('请求出错，请重试！'));
    act(() => dismissLoading());
    // Real time passes here, so a toast that had been cleared would have time to disappear before
    // the check.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByText('请求出错，请重试！')).toBeInTheDocument();
  });

  it('dismisses the overlay with its message', async () => {
    act(() => showLoading('录音中..'));
    expect(await screen.findByText('录音中..')).toBeInTheDocument();
    act(() => dismissLoading());
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByText('录音中..')).not.toBeInTheDocument();
  });
});
