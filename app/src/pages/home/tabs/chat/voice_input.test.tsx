/*
 * Exercises hold-to-talk from pointer events on the real button through to the chat request.
 * `mount` joins `VoiceButton` to a `VoiceInput` whose messages and replies land in plain arrays,
 * while audio, documents and permissions are in-memory devices and the `Api` calls are mocked.
 * Time is faked, so how long a press lasts is exactly how far a test advances the clock between
 * `press` and `release`. Recording state lives in the shared `SoundUtils`, which is why each case
 * ends by disposing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../../common/global_config';
import { ChatBean } from '../../../../models/chat_bean';
import type { ChatInfo } from '../../../../models/chat_info';
import { GetBookListBean } from '../../../../models/get_book_list_bean';
import { Api } from '../../../../network/apis/api';
import { useAudioDevices } from '../../../../platform/audio';
import { MemoryAudio } from '../../../../platform/audio/memory';
import { useDocumentsFolder } from '../../../../platform/documents';
import { MemoryDocuments } from '../../../../platform/documents/memory';
import { usePermissions } from '../../../../platform/permissions';
import { MemoryPermissions } from '../../../../platform/permissions/memory';
import { SoundUtils } from '../../../../utils/sound_utils';
import { popTopDialog } from '../../../../widgets/dialogs/dialog_stack';
import { VoiceInput } from './voice_input';
import { VoiceButton } from './voice_button';

/**
 * The faked clock starts here, and a press made straight after mounting names its recording by
 * this time, so the expected file paths are built from it.
 */
const START = new Date('2026-12-30T10:00:00+08:00').getTime();
const ANSWER = '我还听不懂语音哦，可以打字告诉我';

let audio: MemoryAudio;
let documents: MemoryDocuments;
let permissions: MemoryPermissions;

/**
 * A promise the test settles by hand, to hold a device at a chosen step. The executor runs
 * synchronously, so `resolve` is already the real one when it is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every awaited step that is already due run, timers included. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/** Toasts and the overlay are drawn a moment after they are shown. */
const drawn = () => act(() => vi.advanceTimersByTimeAsync(50));
const hold = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function mount() {
  const messages: ChatInfo[] = [];
  const replies: ChatBean[] = [];
  const voice = new VoiceInput({
    addChat: (m) => messages.push(m),
    chatResult: (r) => replies.push(r),
  });
  // The methods are passed detached from `voice`, so they have to work without being called on it.
  render(<VoiceButton onPress={voice.recordSound} onRelease={voice.stopRecordSound} />);
  const button = screen.getByTestId('voice-button');
  return {
    messages,
    replies,
    button,
    // Returns once the steps already due have run. If a device is still held by a gate, the press
    // is unfinished at that point, which is what the early-release cases rely on.
    press: async () => {
      fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
      await settle();
    },
    // Also waits for drawing, so toasts can be checked right after it. This moves the clock on by
    // 50 ms, but after the pointer has gone up.
    release: async () => {
      fireEvent.pointerUp(button, { button: 0, pointerId: 1 });
      await settle();
      await drawn();
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  // Fresh devices for each case, so a gate or a refused permission set by one does not carry over
  // to the next.
  audio = new MemoryAudio();
  documents = new MemoryDocuments();
  permissions = new MemoryPermissions({ microphone: 'granted', storage: 'granted' });
  useAudioDevices(audio);
  useDocumentsFolder(documents);
  usePermissions(permissions);
  GlobalConfig.setCurrBook(GetBookListBean.fromJson({ book_id: 'b1', book_name: '日常账本' }));
  vi.spyOn(Api, 'upload').mockResolvedValue(['http://127.0.0.1/files/v1.webm']);
  vi.spyOn(Api, 'chat').mockResolvedValue(ChatBean.fromJson({ reply_info: { content: ANSWER } }));
});

afterEach(async () => {
  // The recorder is disposed and the closing animations played out while the clock is still fake;
  // `hold` could not advance them after the return to real timers.
  await act(() => SoundUtils.dispose());
  while (popTopDialog());
  act(() => Toast.clear());
  // Let the toasts and dialogs play out their closing, so none is left for the next case.
  await hold(1000);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('hold to talk', () => {
  it('shows the recording on the button and the overlay while held', async () => {
    const ui = mount();
    expect(ui.button).toHaveAttribute('aria-pressed', 'false');
    await ui.press();
    expect(ui.button).toHaveAttribute('aria-pressed', 'true');
    await drawn();
    expect(screen.getByText('录音中..')).toBeInTheDocument();
    await hold(3000);
    await ui.release();
    expect(ui.button).toHaveAttribute('aria-pressed', 'false');
    await hold(500);
    expect(screen.queryByText('录音中..')).not.toBeInTheDocument();
  });

  it('drops a recording shorter than two seconds, keeping its file', async () => {
    const ui = mount();
    await ui.press();
    await hold(1900);
    await ui.release();
    expect(screen.getByText('说话时间太短！')).toBeInTheDocument();
    expect(ui.messages).toEqual([]);
    expect(Api.upload).not.toHaveBeenCalled();
    // The file remains in the documents folder although no message refers to it.
    expect([...documents.files.keys()]).toEqual([`/documents/${String(START)}.wav`]);
  });

  it('sends two seconds as a 2″ voice message, uploaded and answered', async () => {
    const ui = mount();
    await ui.press();
    await hold(2000);
    await ui.release();
    const path = `/documents/${String(START)}.wav`;
    expect(ui.messages).toHaveLength(1);
    expect(ui.messages[0]).toMatchObject({ type: 1, messageType: 3, content: path, audioTime: 2 });
    const uploaded = vi.mocked(Api.upload).mock.calls[0];
    expect(uploaded?.[0]).toBe('audio');
    expect((uploaded?.[1][0] as File).name).toBe(`${String(START)}.wav`);
    // The chat request carries the address answered by the upload, not the local path shown in the
    // message.
    expect(Api.chat).toHaveBeenCalledWith('b1', 3, { audioUrl: 'http://127.0.0.1/files/v1.webm' });
    expect(ui.replies[0]?.replyInfo?.content).toBe(ANSWER);
    expect(screen.queryByText('说话时间太短！')).not.toBeInTheDocument();
  });

  it('sends at the 60-second limit; the later release does nothing and the next press records', async () => {
    const ui = mount();
    await ui.press();
    // The message appears at the limit with the pointer still down, so the release ten seconds
    // later must find nothing left to send.
    await hold(60_000);
    expect(ui.messages.map((m) => m.audioTime)).toEqual([60]);
    expect(ui.button).toHaveAttribute('aria-pressed', 'false');
    await hold(10_000);
    await ui.release();
    expect(ui.messages).toHaveLength(1);
    expect(Api.upload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('说话时间太短！')).not.toBeInTheDocument();

    await ui.press();
    await hold(2500);
    await ui.release();
    // The second press lasts 2500 ms and counts as 2: the part second is dropped, not rounded up.
    expect(ui.messages.map((m) => m.audioTime)).toEqual([60, 2]);
  });

  it('starts no recording when released while permissions are asked; the next press records', async () => {
    permissions.statuses.set('microphone', 'prompt');
    const systemDialog = deferred();
    // Holds back the permission answer, so the release after 300 ms comes before recording can
    // begin.
    permissions.gate = systemDialog.promise;
    const ui = mount();
    await ui.press();
    await hold(300);
    await ui.release();
    systemDialog.resolve();
    await drawn();
    expect(audio.recorder.started).toEqual([]);
    expect(ui.button).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByText('录音中..')).not.toBeInTheDocument();
    expect(screen.queryByText('说话时间太短！')).not.toBeInTheDocument();

    permissions.gate = undefined;
    await ui.press();
    await hold(2000);
    await ui.release();
    expect(audio.recorder.started).toHaveLength(1);
    expect(ui.messages.map((m) => m.audioTime)).toEqual([2]);
  });

  it('stops a recorder that started after the release, sending nothing; the next press records', async () => {
    const slowStart = deferred();
    // Permissions are granted here and the recorder's own start is held instead. It therefore does
    // start once, after the release, and has to be stopped again at once.
    audio.recorder.gate = slowStart.promise;
    const ui = mount();
    await ui.press();
    await ui.release();
    slowStart.resolve();
    await drawn();
    expect(audio.recorder.started).toHaveLength(1);
    expect(audio.recorder.recording).toBe(false);
    expect(ui.messages).toEqual([]);
    expect(screen.queryByText('录音中..')).not.toBeInTheDocument();

    audio.recorder.gate = undefined;
    await ui.press();
    await hold(3000);
    await ui.release();
    expect(ui.messages.map((m) => m.audioTime)).toEqual([3]);
  });

  it('refused permissions: the settings dialog and "权限未全部授予", no recording', async () => {
    permissions.statuses.set('microphone', 'denied');
    // Both the current status and the answer to a request are refusals, so asking does not help
    // either.
    permissions.answers.set('microphone', 'denied');
    const ui = mount();
    await ui.press();
    await drawn();
    expect(screen.getByText('前往设置打开权限')).toBeInTheDocument();
    expect(screen.getByText('权限未全部授予')).toBeInTheDocument();
    await ui.release();
    expect(audio.recorder.started).toEqual([]);

    // Granted in the settings meanwhile: the next press records.
    permissions.statuses.set('microphone', 'granted');
    await ui.press();
    await hold(2000);
    await ui.release();
    expect(ui.messages).toHaveLength(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('网络连接失败'))],
    ['answers no address', () => Promise.resolve([])],
  ])('keeps the voice message and asks nothing when the upload %s', async (_, upload) => {
    // The table holds functions rather than ready promises, so the rejection is created when the
    // upload is called and has a caller to handle it.
    vi.mocked(Api.upload).mockImplementation(upload);
    const ui = mount();
    await ui.press();
    await hold(2000);
    await ui.release();
    expect(ui.messages).toHaveLength(1);
    expect(Api.chat).not.toHaveBeenCalled();
    expect(ui.replies).toEqual([]);
  });
});
