import { configure } from 'mobx';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './widgets/styles/theme.css';
import './app.css';
import { installAppPorts } from './app_ports';
// Made up front so the stored user and persona are followed from the very first write.
import './common/global_config';
import { appLifecycle } from './platform/app_lifecycle';
import { AppPages, initialRoute } from './route/app_pages';
import { installBackAction } from './route/back_action';
import { appNavigator } from './route/navigator';
import { NavigatorView } from './route/navigator_view';
import { dialogStack } from './widgets/dialogs/dialog_stack';
import { installDesignUnitVariable } from './widgets/screen_util';

// Every observable change goes through an action (after an await: runInAction).
configure({ enforceActions: 'always' });
installAppPorts();
installDesignUnitVariable();

document.title = 'Nuta记账';
appNavigator.setRoutes(AppPages);
installBackAction(appLifecycle, appNavigator, dialogStack);
appNavigator.push(initialRoute).catch((error: unknown) => {
  console.error('start-up: cannot open the first page', error);
});

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
createRoot(root).render(
  <StrictMode>
    <div id="app-frame">
      <NavigatorView />
    </div>
  </StrictMode>,
);
