import { observer } from 'mobx-react-lite';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { SoundUtils } from '../../../../utils/sound_utils';
import { Listener } from '../../../../widgets/widget_ext';
import styles from './voice_button.module.css';

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.debug(`voice button: ${what} failed`, error);
}

/**
 * The round voice button at the left of the input row: hold to talk. Pressing starts a
 * recording, lifting or cancelling the press ends it; while a press is under way the button
 * is filled in the accent colour.
 */
export const VoiceButton = observer(function VoiceButton({
  onPress,
  onRelease,
}: {
  onPress: () => Promise<void>;
  onRelease: () => Promise<void>;
}) {
  const active = SoundUtils.state !== 'idle';
  const press = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    // Keeps the release coming here when the finger (or mouse) slides off the button.
    if (typeof e.currentTarget.setPointerCapture === 'function') {
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    void onPress().catch(logFailure('recording'));
  };
  const release = () => void onRelease().catch(logFailure('stopping'));
  return (
    <Listener onPointerDown={press} onPointerUp={release} onPointerCancel={release}>
      <div
        role="button"
        aria-label="按住说话"
        aria-pressed={active}
        data-testid="voice-button"
        onContextMenu={(e) => e.preventDefault()}
        className={active ? `${styles.button ?? ''} ${styles.active ?? ''}` : styles.button}
      >
        <img src="images/ico_voice.png" alt="" draggable={false} className={styles.icon} />
      </div>
    </Listener>
  );
});
