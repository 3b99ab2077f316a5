import { observer } from 'mobx-react-lite';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { SoundUtils } from '../../../../utils/sound_utils';
import { useDesignUnits } from '../../../../widgets/screen_util';
import { Colors } from '../../../../widgets/styles/colors';
import { Listener } from '../../../../widgets/widget_ext';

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
  const { px } = useDesignUnits();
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
        style={{
          width: px(36),
          height: px(36),
          flexShrink: 0,
          borderRadius: '50%',
          background: active ? Colors.accent : Colors.panel,
          boxShadow: active ? `0 0 0 ${px(4)} ${Colors.accentDisabled}` : 'none',
          transform: active ? 'scale(1.1)' : 'none',
          transition: 'transform 120ms, background 120ms, box-shadow 120ms',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          WebkitTouchCallout: 'none',
        }}
      >
        <img
          src="images/ico_voice.png"
          alt=""
          draggable={false}
          style={{
            width: px(22),
            height: px(22),
            filter: active ? 'brightness(0) invert(1)' : 'none',
            pointerEvents: 'none',
          }}
        />
      </div>
    </Listener>
  );
});
