import { observer } from 'mobx-react-lite';
import { useController } from '../../route/route_entry_context';
import { useDesignUnits } from '../../widgets/screen_util';
import { ExitedView } from './exited_view';
import { SplashController } from './splash_controller';

/** The first page of every start: the app's artwork while the start tasks run. */
export const SplashPage = observer(function SplashPage() {
  const controller = useController(SplashController);
  const { px } = useDesignUnits();
  if (controller.exited) return <ExitedView />;
  return (
    <div data-testid="splash" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <img src="images/img_login_top_bg.png" alt="" style={{ width: '100%', display: 'block' }} />
      <img
        src="images/img_login_logo.png"
        alt="Nuta记账"
        style={{ position: 'absolute', top: px(281), left: px(52), width: px(209) }}
      />
      <img
        src="images/img_login_bottom_bg.png"
        alt=""
        style={{ position: 'absolute', bottom: 0, width: '100%' }}
      />
    </div>
  );
});
