import { pushNamedAndPopAll } from '../../route/route_ext';
import { AccentPill } from '../../widgets/pill_button';
import { Colors } from '../../widgets/styles/colors';
import { ZImage } from '../../widgets/z_image';
import { ZText } from '../../widgets/z_text';
import styles from './exited_view.module.css';

/**
 * What a browser shows after "不同意": a tab cannot close itself, so the app says it has ended
 * and offers a fresh start, which asks for consent again.
 */
export function ExitedView() {
  return (
    <div data-testid="exited" className={styles.page}>
      <ZImage asset="images/img_login_logo.png" width={160} alt="Nuta记账" />
      <div className={styles.words}>
        <ZText text="已退出" size={20} bold color={Colors.title} />
        <ZText
          text="您未同意用户协议和隐私政策"
          size={14}
          color={Colors.secondary}
          className={styles.reason}
        />
      </div>
      <AccentPill onTap={() => pushNamedAndPopAll('/splash')} className={styles.restart}>
        重新开始
      </AccentPill>
    </div>
  );
}
