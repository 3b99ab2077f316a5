/*
 * Exercises the shared `SoundUtils` object with in-memory audio, documents and permissions:
 * playback to a stop, an end or a failure, then recording that cannot start and disposal in the
 * middle of a press. A press goes through `init` and then `startRecording`, and `init` refuses to
 * begin unless the state is idle, so several tests check that failures lead back there.
 */
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAudioDevices } from '../platform/audio';
import { MemoryAudio } from '../platform/audio/memory';
import { useDocumentsFolder } from '../platform/documents';
import { MemoryDocuments } from '../platform/documents/memory';
import { usePermissions } from '../platform/permissions';
import { MemoryPermissions } from '../platform/permissions/memory';
import { SoundUtils } from './sound_utils';

const VOICE = '/documents/1767060000000.wav';

let audio: MemoryAudio;
let documents: MemoryDocuments;
let permissions: MemoryPermissions;

const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  audio = new MemoryAudio();
  documents = new MemoryDocuments();
  documents.files.set(VOICE, new Blob(['RIFF....WAVE']));
  // Storage, not photos and videos, is what the sound check asks for when the SDK level is 32 or
  // lower, or unknown.
  permissions = new MemoryPermissions({ microphone: 'granted', storage: 'granted' });
  useAudioDevices(audio);
  useDocumentsFolder(documents);
  usePermissions(permissions);
});

afterEach(async () => {
  // `SoundUtils` outlives each test. Disposing it drops its recorder and player, so the next test
  // creates them from its own `MemoryAudio`.
  await act(() => SoundUtils.dispose());
  act(() => Toast.clear());
  await after(1000);
  vi.useRealTimers();
});

describe('playback', () => {
  it('plays a stored recording until stopped, opening the player once', async () => {
    await SoundUtils.startPlaying(VOICE);
    expect(SoundUtils.isPlaying).toBe(true);
    await SoundUtils.stopPlaying();
    expect(SoundUtils.isPlaying).toBe(false);
    await SoundUtils.startPlaying(VOICE);
    expect(audio.player.played).toEqual([VOICE, VOICE]);
    // Stopping leaves the player open, so the second start reuses it without another `open`.
    expect(audio.player.opened).toBe(1);
  });

  it('is over when the file has played to its end', async () => {
    const ended = vi.fn();
    await SoundUtils.startPlaying(VOICE, ended);
    audio.player.finish();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(SoundUtils.isPlaying).toBe(false);
  });

  it('says so when the file cannot be played', async () => {
    await act(() => SoundUtils.startPlaying('/documents/gone.wav'));
    await after(300);
    expect(SoundUtils.isPlaying).toBe(false);
    expect(screen.getByText('语音播放失败')).toBeInTheDocument();
  });
});

describe('recording failures and disposal', () => {
  it('a recorder that cannot start ends the press with a message; the next press records', async () => {
    // Only the start fails; opening still works, which is why `init` answers true.
    audio.recorder.startFailure = new Error('no microphone');
    expect(await SoundUtils.init()).toBe(true);
    await act(() => SoundUtils.startRecording(() => undefined));
    await after(300);
    expect(SoundUtils.state).toBe('idle');
    expect(screen.getByText('录音启动失败，请检查麦克风后重试')).toBeInTheDocument();

    audio.recorder.startFailure = undefined;
    // Answers true only because the failed start put the state back to idle.
    expect(await SoundUtils.init()).toBe(true);
    await SoundUtils.startRecording(() => undefined);
    expect(SoundUtils.state).toBe('recording');
  });

  it('closes the devices; a press still asking for permissions ends with the page', async () => {
    // Not yet granted, so `init` goes on to ask and then waits at the gate.
    permissions.statuses.set('microphone', 'prompt');
    let answer: () => void = () => undefined;
    permissions.gate = new Promise<void>((r) => (answer = r));
    const ready = SoundUtils.init();
    // Lets `init` reach the pending request before the disposal.
    await after(0);
    await SoundUtils.dispose();
    answer();
    // The permission was granted, but `dispose` has raised the lifetime counter since the press
    // began, so `init` gives up before creating a recorder.
    expect(await ready).toBe(false);
    expect(SoundUtils.state).toBe('idle');

    expect(await SoundUtils.init()).toBe(true);
    await SoundUtils.dispose();
    // This comes from the second disposal; at the first one no recorder existed yet.
    expect(audio.recorder.closed).toBeGreaterThan(0);
    expect(SoundUtils.state).toBe('idle');
  });
});
