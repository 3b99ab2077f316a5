/*
 * Draws the sign-in page and hands its taps on: the WeChat button starts wechatLogin, the tick and
 * the words beside it flip the controller's agreed flag, and the close icon leaves the page. The
 * controller comes from useController and is passed down to AgreementLine. Nothing here waits for
 * the sign-in to end; once WeChat has answered, the controller itself opens the home page.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../route/navigator';
import { pop, popAndPushNamed } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { Colors } from '../../widgets/styles/colors';
import { ZImage } from '../../widgets/z_image';
import { ZText } from '../../widgets/z_text';
import { privacyPolicyUrl, userAgreementUrl } from '../web/agreement_links';
import { openWebPage } from '../web/open_web_page';
import { LoginController } from './login_controller';
import styles from './login_page.module.css';

/** Back where there is a page to go back to; otherwise on to the home page, signed out. */
function close(): void {
  // When login is the first page on the stack, a pop would have nothing to uncover, so the home
  // page replaces it. The promise is caught here because a click handler has no caller to await
  // it.
  if (appNavigator.canPop) pop();
  else popAndPushNamed('/home').catch((e: unknown) => console.error('login: no home page', e));
}

function SellingPoint({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.sellingPoint}>
      <ZText text={title} size={20} bold color={Colors.title} />
      <ZText text={text} size={14} color={Colors.secondary} className={styles.sellingText} />
    </div>
  );
}

/**
 * The observer wrapper redraws this line when agreed flips; without it the image and aria-checked
 * would keep their first values. A button has no checked state of its own, so aria-checked carries
 * it for the checkbox role. Segment styles are keyed by position in the segments list: 0 toggles,
 * 1 and 3 open the two documents, and 2 has no entry, so it is plain text. Reordering the segments
 * means renumbering the keys.
 */
const AgreementLine = observer(function AgreementLine({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        role="checkbox"
        aria-checked={controller.agreed}
        aria-label="同意用户协议和隐私政策"
        onClick={() => controller.toggleAgreed()}
        className={styles.tick}
      >
        <ZImage
          asset={controller.agreed ? 'images/img_select_on.png' : 'images/img_select_off.png'}
          width={14}
          height={14}
        />
      </button>
      <ZText
        segments={['我已阅读并同意', '《用户协议》', '和', '《隐私政策》']}
        segmentStyles={{
          // The words beside the box toggle it too: a small box alone is easy to miss.
          0: { onTap: () => controller.toggleAgreed() },
          1: { color: Colors.link, onTap: () => openWebPage(userAgreementUrl()) },
          3: { color: Colors.link, onTap: () => openWebPage(privacyPolicyUrl()) },
        }}
        size={12}
        color={Colors.secondary}
      />
    </div>
  );
});

/** Sign-in with WeChat over the app's artwork. */
export function LoginPage() {
  // No observable is read in this component, so it needs no observer. The WeChat button stays
  // enabled without the tick, because wechatLogin answers that case with a toast.
  const controller = useController(LoginController);
  return (
    <div data-testid="login" className={styles.page}>
      <img src="images/img_login_top_bg.png" alt="" className={styles.topArt} />
      <img src="images/img_login_bottom_bg.png" alt="" className={styles.bottomArt} />
      <div className={styles.column}>
        <ZImage asset="images/img_login_logo.png" width={209} alt="Nuta记账" />
        <SellingPoint title="收入/支出/预算" text="多维度帮你管理每月消费状况" />
        <SellingPoint title="AI记账管家" text="语音/文字多种交互形式帮你便携记账" />
        <div className={styles.spacer} />
        <button
          type="button"
          data-testid="btnBox"
          onClick={() => void controller.wechatLogin()}
          className={styles.wechat}
        >
          <ZImage asset="images/img_wechat.png" width={24} height={24} />
          <ZText text="微信登录" size={16} bold color={Colors.white} />
        </button>
        <AgreementLine controller={controller} />
      </div>
      <button type="button" aria-label="关闭" onClick={close} className={styles.close}>
        <ZImage asset="images/ico_close.png" width={24} height={24} />
      </button>
    </div>
  );
}
