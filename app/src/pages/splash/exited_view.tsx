import { pushNamedAndPopAll } from '../../route/route_ext';
import { useDesignUnits } from '../../widgets/screen_util';
import { Colors } from '../../widgets/styles/colors';
import { ZImage } from '../../widgets/z_image';
import { ZText } from '../../widgets/z_text';

/**
 * What a browser shows after "不同意": a tab cannot close itself, so the app says it has ended
 * and offers a fresh start, which asks for consent again.
 */
export function ExitedView() {
  const { px } = useDesignUnits();
  return (
    <div
      data-testid="exited"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(24),
        background: Colors.white,
      }}
    >
      <ZImage asset="images/img_login_logo.png" width={160} alt="Nuta记账" />
      <div style={{ textAlign: 'center' }}>
        <ZText text="已退出" size={20} bold color={Colors.title} />
        <ZText
          text="您未同意用户协议和隐私政策"
          size={14}
          color={Colors.secondary}
          style={{ marginTop: px(8) }}
        />
      </div>
      <button
        type="button"
        onClick={() => pushNamedAndPopAll('/splash')}
        style={{
          width: px(200),
          height: px(44),
          borderRadius: px(16),
          border: 'none',
          background: Colors.accent,
          color: Colors.white,
          fontSize: px(16),
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        重新开始
      </button>
    </div>
  );
}
