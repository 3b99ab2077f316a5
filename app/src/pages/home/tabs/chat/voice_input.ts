import { GlobalConfig } from '../../../../common/global_config';
import type { ChatBean } from '../../../../models/chat_bean';
import { ChatInfo, ChatMessageType } from '../../../../models/chat_info';
import { Api } from '../../../../network/apis/api';
import { FocusNodeUtils } from '../../../../utils/focus_node_utils';
import { SoundUtils } from '../../../../utils/sound_utils';
import { showToast } from '../../../../widgets/notice';
import { ChatMessages } from '../../../../utils/chat_messages';

/** Shorter recordings are not sent. */
export const MIN_VOICE_SECONDS = 2;

/** What voice input needs from the chat page: showing a message and showing the reply. */
export interface VoiceHost {
  addChat(message: ChatInfo): void;
  chatResult(reply: ChatBean): void;
}

function logFailure(what: string): (error: unknown) => void {
  // The request layer, or the step that failed, has already told the user.
  return (error) => console.debug(`voice: ${what} failed`, error);
}

/** The chat page's hold-to-talk: press records, release sends, and the reply joins the chat. */
export class VoiceInput {
  constructor(private readonly host: VoiceHost) {}

  /** The voice button was pressed. */
  readonly recordSound = async (): Promise<void> => {
    if (!(await SoundUtils.init())) return;
    FocusNodeUtils.hideKeyboard();
    await SoundUtils.startRecording(() => void this.stopRecordSound());
  };

  /** The press ended (lifted, cancelled) or the recording reached its limit. */
  readonly stopRecordSound = async (): Promise<void> => {
    await SoundUtils.stopRecording((path, seconds) => {
      if (seconds >= MIN_VOICE_SECONDS) {
        void this.sendAudio(path, seconds).catch(logFailure('sending a voice message'));
      } else {
        showToast('说话时间太短！');
      }
    });
  };

  /** Shows the voice message at once, uploads the recording and asks the assistant about it. */
  readonly sendAudio = async (path: string, seconds: number): Promise<void> => {
    this.host.addChat(ChatMessages.me(path, ChatMessageType.voice, { audioTime: seconds }));
    const recording = await SoundUtils.readRecording(path);
    const [audioUrl] = await Api.upload('audio', [recording]);
    if (!audioUrl) {
      showToast('语音上传失败，请重试');
      throw new Error('the upload answered no address');
    }
    const reply = await Api.chat(GlobalConfig.currBook.bookId ?? '', ChatMessageType.voice, {
      audioUrl,
    });
    this.host.chatResult(reply);
  };
}
