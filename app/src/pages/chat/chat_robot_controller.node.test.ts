/*
 * Runs the persona controller against a real server process while its dialogs, image functions and
 * toasts are mocked. Each test starts with a new in-memory device and a newly signed-in user, then
 * builds a controller through page(). Results are checked both in the app's shared GlobalConfig
 * and by reading the persona back from the server.
 */
import { configure } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../common/global_config';
import { Api } from '../../network/apis/api';
import { RealServer } from '../../../test/real_server';
import { signInForReal } from '../../../test/real_sign_in';
import { HttpHelper } from '../../network/http_helper';
import { UserUtils } from '../../utils/user_utils';
import { showToast } from '../../widgets/notice';
import { startMemoryDevice } from '../../../test/memory_device';
import { ChatRobotController, type ChatRobotDeps } from './chat_robot_controller';

vi.mock('../../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

// Makes MobX warn when an observable is changed outside an action, including after an await.
configure({ enforceActions: 'always' });

const server = new RealServer();
/**
 * Numbers the sign-in names, giving 阿福1, 阿福2 and so on, so that the tests do not share a persona
 * on the one server.
 */
let people = 0;

/**
 * Call this only after sign-in, because the controller's constructor copies its texts from
 * GlobalConfig.robot. The default picker answers an empty list, which the controller treats as a
 * cancelled choice; a test overrides just the functions it needs.
 */
function page(overrides: Partial<ChatRobotDeps> = {}) {
  const deps: ChatRobotDeps = {
    pickImages: vi.fn(() => Promise.resolve([])),
    uploadImages: vi.fn(() => Promise.resolve(['/static/icons/avatar_robot.png'])),
    showSelectDialog: vi.fn(() => Promise.resolve()),
    close: vi.fn(),
    ...overrides,
  };
  return { controller: new ChatRobotController(deps), deps };
}

beforeAll(async () => {
  await server.start();
  // Set after start() so that requests go to the running server's address.
  HttpHelper.useInstance(new HttpHelper({ baseURL: server.baseURL, timeout: 5000 }));
}, 60_000);
afterAll(() => server.stop());

beforeEach(async () => {
  // Clears the calls recorded by the module-level toast mocks, which outlive a single test.
  vi.clearAllMocks();
  people += 1;
  await startMemoryDevice({ deviceId: 'device-persona-1' });
  // A fresh device forgets who follows the stored persona; the app binds it once at start.
  UserUtils.bindSessionState(GlobalConfig);
  await signInForReal(server, `阿福${String(people)}`);
});

describe('persona page', () => {
  it('starts pale when a text is missing and turns full once all four are there', () => {
    const { controller } = page();
    // A precondition: the new persona lacks this text, so the button state below starts out false
    // for a known reason.
    expect(GlobalConfig.robot.callMe).toBe('');
    expect(controller.enabled).toBe(false);
    controller.choose(0, '宝贝');
    controller.choose(1, '记账管家');
    controller.choose(2, '青春阳光');
    expect(controller.enabled).toBe(true);
    controller.setName('');
    expect(controller.enabled).toBe(false);
  });

  it('saves a name with all three choices empty, stores the server copy and closes', async () => {
    const { controller, deps } = page();
    // As a persona that never had them.
    for (const kind of [0, 1, 2] as const) controller.choose(kind, '');
    controller.setName('小管');
    await controller.updateRobot();
    expect(showToast).toHaveBeenCalledWith('保存成功');
    expect(deps.close).toHaveBeenCalledOnce();
    // Asks the server again, so the check does not rest on what the page holds locally.
    const stored = await Api.getRobotInfo();
    expect([stored.name, stored.callMe, stored.isMyWhat, stored.character]).toEqual([
      '小管',
      '',
      '',
      '',
    ]);
    // GlobalConfig follows the stored persona through the session binding, so its value is polled
    // rather than expected at once.
    await vi.waitFor(() => expect(GlobalConfig.robot.name).toBe('小管'));
    expect(UserUtils.getRobot()?.name).toBe('小管');
  });

  it('refuses an empty name before sending', async () => {
    const { controller, deps } = page();
    // The spy keeps the real implementation, so it only proves that the name check returned before
    // any request.
    const sent = vi.spyOn(Api, 'updateRobotInfo');
    controller.setName('');
    await controller.updateRobot();
    expect(showToast).toHaveBeenCalledWith('请输入名字');
    expect(sent).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    sent.mockRestore();
  });

  it('a new avatar goes out with the stored name and the choices on the page', async () => {
    // Taken before setName, because selectPhoto sends the stored name and not the unsaved one
    // typed on the page.
    const storedName = GlobalConfig.robot.name;
    const address = `${server.origin}/static/icons/avatar_user.png`;
    const { controller } = page({
      pickImages: () => Promise.resolve(['/documents/a.jpeg']),
      uploadImages: () => Promise.resolve([address]),
    });
    controller.setName('新名字');
    controller.choose(0, '宝贝');
    await controller.selectPhoto();
    expect(GlobalConfig.robot.avatarUrl).toBe(address);
    const stored = await Api.getRobotInfo();
    expect([stored.name, stored.callMe, stored.avatarUrl]).toEqual([storedName, '宝贝', address]);
  });

  it('takes the previous avatar back when the server refuses the new one', async () => {
    const before = GlobalConfig.robot.avatarUrl;
    const { controller } = page({
      pickImages: () => Promise.resolve(['/documents/a.jpeg']),
      uploadImages: () => Promise.resolve(['https://elsewhere.example/a.jpeg']),
    });
    // The error is thrown again after the rollback, so the caller still learns of the refusal
    // while the old avatar is back.
    await expect(controller.selectPhoto()).rejects.toThrow();
    expect(GlobalConfig.robot.avatarUrl).toBe(before);
  });

  it('a cancelled picker changes nothing', async () => {
    const { controller, deps } = page();
    const before = GlobalConfig.robot;
    await controller.selectPhoto();
    expect(deps.uploadImages).not.toHaveBeenCalled();
    // Compares identity: even an equal copy set in place of the persona would fail.
    expect(GlobalConfig.robot).toBe(before);
  });
});
