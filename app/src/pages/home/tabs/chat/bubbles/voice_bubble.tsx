import { useDesignUnits } from '../../../../../widgets/screen_util';
import { voiceBubbleWidth } from '../chat_rules';
import { Bubble } from './bubble';

/** A recorded voice message: its length in seconds and the voice icon; wider when longer. */
export function VoiceBubble({
  seconds,
  onTap,
}: {
  seconds: number | undefined;
  onTap: () => void;
}) {
  const { px } = useDesignUnits();
  return (
    <Bubble
      side="user"
      width={voiceBubbleWidth(seconds)}
      onTap={onTap}
      testId="voice-bubble"
      style={{ paddingLeft: px(10), paddingRight: px(10) }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: px(4),
          whiteSpace: 'nowrap',
        }}
      >
        <span>{`${String(seconds ?? 0)}″`}</span>
        <img
          src="images/ico_voice.png"
          alt=""
          draggable={false}
          style={{ width: px(16), height: px(16), filter: 'brightness(0) invert(1)' }}
        />
      </div>
    </Bubble>
  );
}
