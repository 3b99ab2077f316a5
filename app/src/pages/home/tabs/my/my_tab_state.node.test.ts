/*
 * Runs MyTabState against a real server and follows the bill count in GlobalConfig through the
 * tab's life: the read on follow(), the read after a RecordUpdateEvent, and no read after the
 * unsubscribe. The setup order matters, since the HTTP client needs the started server's address
 * and signing in needs that client.
 */
import { MessageType } from '@nuta/contract';
import { configure } from 'mobx';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RealServer } from '../../../../../test/real_server';
import { signInForReal } from '../../../../../test/real_sign_in';
import { startMemoryDevice } from '../../../../../test/memory_device';
import { GlobalConfig } from '../../../../common/global_config';
import { Api } from '../../../../network/apis/api';
import { HttpHelper } from '../../../../network/http_helper';
import { AppEventBus } from '../../../../utils/event_bus/app_event_bus';
import { RecordUpdateEvent } from '../../../../utils/event_bus/events';
import { MyTabState } from './my_tab_state';

// The notices, dialogs and routes that my_tab_state imports are replaced, so the state can run
// without a page to draw them on.
vi.mock('../../../../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

vi.mock('../../../../widgets/dialogs/date_time_dialog', () => ({ showDateTimeDialog: vi.fn() }));
vi.mock('../../widgets/my_account_dialog', () => ({ showMyAccountDialog: vi.fn() }));
vi.mock('../../../../route/route_ext', () => ({ pushNamed: vi.fn() }));

// MobX warns about observable changes made outside an action, which covers the profile updates
// made here.
configure({ enforceActions: 'always' });

const server = new RealServer();

beforeAll(async () => {
  await server.start();
  await startMemoryDevice({ deviceId: 'device-my-tab-1' });
  HttpHelper.useInstance(new HttpHelper({ baseURL: server.baseURL, timeout: 5000 }));
  await signInForReal(server, '小账');
}, 60_000);
// Stops the server that beforeAll started, so it does not outlive this file.
afterAll(() => server.stop());

describe('the My tab follows the bill count', () => {
  it('reads the profile again when it is built and after bills change', async () => {
    const book = GlobalConfig.currBook.bookId as string;
    // Booked before the tab was first shown: the session still says 0.
    await Api.chat(book, MessageType.text, { textContent: '午饭25' });
    expect(GlobalConfig.user.billCount).toBe('0');

    const state = new MyTabState();
    const stop = state.follow();
    await vi.waitFor(() => expect(GlobalConfig.user.billCount).toBe('1'));

    // One text books two bills, 18 and 20, so the count goes from 1 to 3.
    await Api.chat(book, MessageType.text, { textContent: '打车18 咖啡20' });
    AppEventBus.send(new RecordUpdateEvent());
    await vi.waitFor(() => expect(GlobalConfig.user.billCount).toBe('3'));

    // Once the tab is gone it asks no more.
    stop();
    await Api.chat(book, MessageType.text, { textContent: '晚饭40' });
    AppEventBus.send(new RecordUpdateEvent());
    // A read that must not happen gives nothing to wait for, so a fixed pause leaves time for a
    // stray one to finish.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The fourth bill was booked, so a further read would have turned this into 4.
    expect(GlobalConfig.user.billCount).toBe('3');
  });
});
