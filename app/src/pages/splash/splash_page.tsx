/*
 * Shows the splash artwork until the controller's exited flag turns true, then the exit view in
 * its place. As an observer it re-renders on that change; moving on to other pages is left to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../route/route_entry_context';
import { ExitedView } from './exited_view';
import { SplashController } from './splash_controller';
import styles from './splash_page.module.css';

/** The first page of every start: the app's artwork while the start tasks run. */
export const SplashPage = observer(function SplashPage() {
  const controller = useController(SplashController);
  if (controller.exited) return <ExitedView />;
  return (
    <div data-testid="splash" className={styles.page}>
      <img src="images/img_login_top_bg.png" alt="" className={styles.topArt} />
      <img src="images/img_login_logo.png" alt="Nuta记账" className={styles.logo} />
      <img src="images/img_login_bottom_bg.png" alt="" className={styles.bottomArt} />
    </div>
  );
});
