import { Colors } from './colors';
import { useDesignUnits } from '../screen_util';

/** The full-width primary button: white bold text on the accent purple. */
export function TextBtn({ text, onTap }: { text: string; onTap: () => void }) {
  const { px } = useDesignUnits();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: px(343),
        height: px(48),
        borderRadius: px(20),
        border: 'none',
        background: Colors.accent,
        color: Colors.white,
        fontWeight: 700,
        fontSize: px(18),
        display: 'block',
        margin: '0 auto',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
