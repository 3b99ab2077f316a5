import { voiceBubbleWidth } from '../chat_rules';
import { Bubble } from './bubble';
import styles from './voice_bubble.module.css';

/** A recorded voice message: its length in seconds and the voice icon; wider when longer. */
export function VoiceBubble({
  seconds,
  onTap,
}: {
  seconds: number | undefined;
  onTap: () => void;
}) {
  return (
    <Bubble
      side="user"
      width={voiceBubbleWidth(seconds)}
      onTap={onTap}
      testId="voice-bubble"
      narrow
    >
      <div className={styles.row}>
        <span>{`${String(seconds ?? 0)}″`}</span>
        <img src="images/ico_voice.png" alt="" draggable={false} className={styles.icon} />
      </div>
    </Bubble>
  );
}
