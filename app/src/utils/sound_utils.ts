import { makeObservable, observable, runInAction } from 'mobx';
import { audioDevices, type AudioPlayer, type AudioRecorder } from '../platform/audio';
import { documentsFolder } from '../platform/documents';
import { dismissLoading, showLoading, showToast } from '../widgets/notice';
import { PermissionUtil } from './permission_utils';

/** A recording is stopped (and sent) after this long, whether or not the finger is lifted. */
export const RECORDING_LIMIT_MS = 60_000;

/** idle → preparing (permissions, opening, starting the recorder) → recording → idle. */
export type RecordingState = 'idle' | 'preparing' | 'recording';

/** Hands over the finished recording: its file and its length in whole seconds. */
export type RecordingDone = (path: string, seconds: number) => void;

/**
 * Records voice messages, one at a time, and plays them back. Shared by the whole app: the
 * recorder and the player are made on first use and released by `dispose`.
 */
class SoundUtilsImpl {
  /** Where the current press stands; the voice button shows it. */
  state: RecordingState = 'idle';
  /** The file being played, if any. */
  playingPath: string | undefined = undefined;

  private recorder: AudioRecorder | undefined;
  private player: AudioPlayer | undefined;
  private playerOpen = false;
  private currentFile: string | undefined;
  private startTime = 0;
  private limitTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by a release that arrives while the recording of the same press is still being prepared,
   * so that the preparation ends without recording.
   */
  private releasePending = false;
  private overlayShown = false;
  /** Bumped by `dispose`: work begun before it must not go on after it. */
  private lifetime = 0;

  constructor() {
    makeObservable(this, { state: observable, playingPath: observable });
  }

  get isPlaying(): boolean {
    return this.playingPath !== undefined;
  }

  /**
   * Makes sure the voice permissions are granted, asking for them when not, then opens the
   * recorder and the player. Answers whether recording may start.
   */
  async init(): Promise<boolean> {
    // A second finger on the button while one press is under way starts nothing.
    if (this.state !== 'idle') return false;
    const lifetime = this.lifetime;
    this.setState('preparing');
    try {
      const outcome = (await PermissionUtil.checkSoundPermission())
        ? 'granted'
        : await PermissionUtil.askSoundPermission();
      if (lifetime !== this.lifetime) return false;
      if (outcome !== 'granted') {
        // A missing microphone is told by the dialog alone; a refusal also by this toast.
        if (outcome === 'refused') showToast('权限未全部授予');
        this.abandonPress();
        return false;
      }
      this.recorder ??= audioDevices().createRecorder();
      await this.recorder.open();
      await this.openPlayer();
      if (lifetime !== this.lifetime) return false;
      return true;
    } catch (error) {
      console.debug('Error opening recorder: ', error);
      if (lifetime === this.lifetime) {
        showToast('无法使用录音功能');
        this.abandonPress();
      }
      return false;
    }
  }

  /**
   * Starts recording into a new file of the documents folder, unless the press was released
   * meanwhile. `onLimit` runs when the recording reaches the time limit.
   */
  async startRecording(onLimit: () => void): Promise<void> {
    if (this.releasePending) {
      this.abandonPress();
      return;
    }
    const recorder = this.recorder;
    const lifetime = this.lifetime;
    this.setState('preparing');
    try {
      if (!recorder) throw new Error('the recorder was not opened');
      const path = `${await documentsFolder().path()}/${String(Date.now())}.wav`;
      this.currentFile = path;
      await recorder.start(path);
      if (lifetime !== this.lifetime) {
        await recorder.stop();
        return;
      }
      if (this.releasePending) {
        this.abandonPress();
        await recorder.stop();
        return;
      }
      showLoading('录音中..');
      this.overlayShown = true;
      this.startTime = Date.now();
      clearTimeout(this.limitTimer);
      this.limitTimer = setTimeout(onLimit, RECORDING_LIMIT_MS);
      this.setState('recording');
    } catch (error) {
      console.debug('Error starting recording: ', error);
      if (lifetime !== this.lifetime) return;
      this.abandonPress();
      showToast('录音启动失败，请检查麦克风后重试');
    }
  }

  /**
   * Ends the press. A running recording is stopped and handed to `onDone`; a recording still
   * being prepared is cancelled; with neither, nothing happens.
   */
  async stopRecording(onDone: RecordingDone): Promise<void> {
    this.releasePending = true;
    this.dismissOverlay();
    clearTimeout(this.limitTimer);
    this.limitTimer = undefined;
    if (this.state !== 'recording') {
      // Only a press still being prepared keeps the mark; otherwise the next press would not record.
      if (this.state === 'idle') this.releasePending = false;
      return;
    }
    const recorder = this.recorder;
    const path = this.currentFile;
    const seconds = Math.floor((Date.now() - this.startTime) / 1000);
    this.abandonPress();
    try {
      if (!recorder || !path) throw new Error('no recording is running');
      await recorder.stop();
    } catch (error) {
      console.debug('Error stopping recorder: ', error);
      showToast('录音保存失败，请重试');
      return;
    }
    onDone(path, seconds);
  }

  /** The recorded file at `path`, named as it is kept, ready to upload. */
  async readRecording(path: string): Promise<File> {
    let data: Blob;
    try {
      data = await documentsFolder().read(path);
    } catch (error) {
      showToast('语音文件读取失败，请重试');
      throw error;
    }
    const name = path.split('/').pop() ?? 'voice.wav';
    return new File([data], name, { type: data.type });
  }

  /** Plays the file at `path`; `onEnd` runs when it has played to its end. */
  async startPlaying(path: string, onEnd: () => void = () => undefined): Promise<void> {
    // Marked at once, so a second tap while the player opens stops instead of playing again.
    runInAction(() => (this.playingPath = path));
    try {
      const player = await this.openPlayer();
      if (this.playingPath !== path) return;
      await player.play(path, () => {
        runInAction(() => (this.playingPath = undefined));
        onEnd();
      });
    } catch (error) {
      console.debug('Error playing: ', error);
      if (this.playingPath === path) runInAction(() => (this.playingPath = undefined));
      showToast('语音播放失败');
    }
  }

  async stopPlaying(): Promise<void> {
    runInAction(() => (this.playingPath = undefined));
    try {
      await this.player?.stop();
    } catch (error) {
      console.debug('Error stopping player: ', error);
    }
  }

  /** Closes the recorder and the player; a recording under way is dropped. */
  async dispose(): Promise<void> {
    this.lifetime++;
    clearTimeout(this.limitTimer);
    this.limitTimer = undefined;
    this.dismissOverlay();
    this.abandonPress();
    runInAction(() => (this.playingPath = undefined));
    const { recorder, player } = this;
    this.recorder = undefined;
    this.player = undefined;
    this.playerOpen = false;
    for (const device of [recorder, player]) {
      try {
        await device?.close();
      } catch (error) {
        console.debug('Error stopping recorder: ', error);
      }
    }
  }

  private async openPlayer(): Promise<AudioPlayer> {
    const player = (this.player ??= audioDevices().createPlayer());
    if (!this.playerOpen) {
      await player.open();
      this.playerOpen = true;
    }
    return player;
  }

  /** Back to idle with no file and no mark: the press is over. */
  private abandonPress(): void {
    this.releasePending = false;
    this.currentFile = undefined;
    this.setState('idle');
  }

  private dismissOverlay(): void {
    // Only the overlay this recording showed: a request's overlay is not ours to remove.
    if (!this.overlayShown) return;
    this.overlayShown = false;
    dismissLoading();
  }

  private setState(state: RecordingState): void {
    runInAction(() => (this.state = state));
  }
}

export const SoundUtils = new SoundUtilsImpl();
