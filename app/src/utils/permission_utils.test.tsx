/*
 * Drives the permission flow against in-memory platform ports: which permissions are requested at
 * each SDK level, when the hint banner appears, and what follows a refusal, a missing microphone
 * or a failed request. Each test sets statuses and answers on the shared `permissions` port, calls
 * `PermissionUtil`, then moves the fake clock and looks at the rendered page. The clock matters
 * because the banner waits on a timer and the dialogs and toasts are shown without being awaited
 * by the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDeviceInfoSource } from '../platform/device_info';
import { MemoryDeviceInfo } from '../platform/device_info/memory';
import { usePermissions } from '../platform/permissions';
import { MemoryPermissions } from '../platform/permissions/memory';
import { popTopDialog } from '../widgets/dialogs/dialog_stack';
import { PermissionUtil, SOUND_PERMISSION_HINT } from './permission_utils';

let permissions: MemoryPermissions;

function android(sdkInt: number): MemoryDeviceInfo {
  return new MemoryDeviceInfo('id', { sdkInt, model: 't', manufacturer: 't', osVersion: '' });
}

/**
 * Keeps the next request waiting, as an open system dialog would, until the returned function is
 * called. The promise executor runs synchronously, so `answer` already holds the resolver when it
 * is returned.
 */
function systemDialog(): () => void {
  let answer: () => void = () => undefined;
  permissions.gate = new Promise<void>((r) => (answer = r));
  return answer;
}

/**
 * The async form also lets pending promise steps run, so a request gets through its status checks
 * and sets its hint timer; `act` applies the React updates this causes.
 */
const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  permissions = new MemoryPermissions();
  usePermissions(permissions);
  useDeviceInfoSource(android(33));
});

afterEach(async () => {
  // Dialogs and toasts live outside a single test, so what is still open is removed here and its
  // closing timers run out before the real clock returns.
  while (popTopDialog());
  act(() => Toast.clear());
  await after(1000);
  vi.useRealTimers();
});

describe('which permissions are asked', () => {
  it.each([
    [32, ['microphone', 'storage'], ['storage']],
    [33, ['microphone', 'photos', 'videos'], ['photos', 'videos']],
  ])('on SDK level %i', async (sdkInt, sound, media) => {
    useDeviceInfoSource(android(sdkInt));
    await PermissionUtil.requestSoundPermission();
    // Without this the media permissions could still count as granted after the sound request, and
    // `allGranted` would end the second call before it asked the system.
    permissions.statuses.clear();
    await PermissionUtil.requestMediaPermission();
    expect(permissions.requests).toEqual([sound, media]);
  });

  it('asks nothing and shows nothing when all are granted, limited counting as granted', async () => {
    // At SDK level 33 the list is microphone, photos and videos, so these three statuses cover it.
    // The new port must be registered again, because the setup registered the earlier object.
    permissions = new MemoryPermissions({
      microphone: 'granted',
      photos: 'limited',
      videos: 'granted',
    });
    usePermissions(permissions);
    expect(await PermissionUtil.checkSoundPermission()).toBe(true);
    expect(await PermissionUtil.requestSoundPermission()).toBe(true);
    expect(permissions.requests).toEqual([]);
  });
});

describe('the hint banner', () => {
  it('does not show for a system dialog answered within 500 ms', async () => {
    const answer = systemDialog();
    const granted = PermissionUtil.requestSoundPermission();
    // One millisecond short of the 500 ms delay, so the timer is still pending when the answer
    // arrives and clears it.
    await after(499);
    answer();
    expect(await granted).toBe(true);
    // Runs well past the moment the banner was due, which shows that the timer was cancelled and
    // not merely late.
    await after(1000);
    expect(screen.queryByText(SOUND_PERMISSION_HINT)).not.toBeInTheDocument();
  });

  it('shows while a slower system dialog is open and goes when it is answered', async () => {
    const answer = systemDialog();
    const granted = PermissionUtil.requestSoundPermission();
    await after(500);
    expect(screen.getByText(SOUND_PERMISSION_HINT)).toBeInTheDocument();
    answer();
    expect(await granted).toBe(true);
    expect(screen.queryByText(SOUND_PERMISSION_HINT)).not.toBeInTheDocument();
  });

  it('goes when tapped', async () => {
    const answer = systemDialog();
    const granted = PermissionUtil.requestSoundPermission();
    await after(600);
    fireEvent.click(screen.getByText(SOUND_PERMISSION_HINT));
    // Must be checked before the answer, since the end of the request removes the banner too.
    expect(screen.queryByText(SOUND_PERMISSION_HINT)).not.toBeInTheDocument();
    answer();
    await granted;
  });
});

describe('a refused permission', () => {
  it('offers the settings page; confirming closes the dialog and opens it', async () => {
    // One refusal is enough: `videos` is still granted, yet the outcome is "refused" because every
    // permission in the list has to be granted.
    permissions.answers.set('photos', 'denied');
    expect(await PermissionUtil.requestMediaPermission()).toBe(false);
    await after(50);
    expect(screen.getByText('提示')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await after(500);
    expect(permissions.settingsOpened).toBe(1);
    expect(screen.queryByText('前往设置打开权限')).not.toBeInTheDocument();
  });

  it('tells a missing microphone apart from a refusal, and closes on confirm', async () => {
    permissions.answers.set('microphone', 'unavailable');
    // `requestSoundPermission` would turn this outcome into a plain false, so the test calls the
    // method that keeps the two cases apart.
    expect(await PermissionUtil.askSoundPermission()).toBe('unavailable');
    await after(50);
    expect(screen.getByText('未检测到麦克风，请连接麦克风后重试')).toBeInTheDocument();
    expect(screen.queryByText('前往设置打开权限')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await after(500);
    expect(permissions.settingsOpened).toBe(0);
    expect(screen.queryByText('未检测到麦克风，请连接麦克风后重试')).not.toBeInTheDocument();
  });

  it('in a browser, which has no settings page, says how to allow the microphone', async () => {
    permissions = new MemoryPermissions({}, false);
    permissions.answers.set('microphone', 'denied');
    usePermissions(permissions);
    expect(await PermissionUtil.requestSoundPermission()).toBe(false);
    await after(50);
    // Confirming closes the dialog and tries the settings page; as that does not open, the port's
    // own hint is shown as a toast.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await after(50);
    await after(300);
    expect(screen.getByText(permissions.settingsHint)).toBeInTheDocument();
  });

  it('counts a failed system request as refused', async () => {
    // The rejection is caught inside the request flow and becomes "refused", so the caller gets
    // false instead of an exception and the usual settings dialog follows.
    permissions.request = () => Promise.reject(new Error('activity gone'));
    expect(await PermissionUtil.requestSoundPermission()).toBe(false);
    await after(50);
    expect(screen.getByText('前往设置打开权限')).toBeInTheDocument();
  });
});
