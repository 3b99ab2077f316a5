import { Colors } from '../../../../widgets/styles/colors';
import { useDesignUnits } from '../../../../widgets/screen_util';
import { showToast } from '../../../../widgets/notice';

/**
 * The round voice button at the left of the input row. Hold-to-talk recording is wired in
 * with voice input; until then a tap says that it is not available yet.
 */
export function VoiceButton() {
  const { px } = useDesignUnits();
  return (
    <button
      type="button"
      aria-label="语音输入"
      className="chat-tappable"
      onClick={() => showToast('语音输入暂未开放')}
      style={{
        width: px(36),
        height: px(36),
        flexShrink: 0,
        borderRadius: '50%',
        border: 'none',
        background: Colors.panel,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <img
        src="images/ico_voice.png"
        alt=""
        draggable={false}
        style={{ width: px(22), height: px(22) }}
      />
    </button>
  );
}
