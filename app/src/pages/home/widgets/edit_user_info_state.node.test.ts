/*
 * Drives the profile editor's state object against a server started for this file, so saved values
 * can be read back through the same Api calls. Notices, dialogs and routes are mocked modules,
 * while the picker, confirmation and login step are injected through `editor`. Before each test
 * the mocks are cleared, an empty in-memory documents folder is installed and a new nickname signs
 * in. The editor copies its fields from the session when constructed, so it is built inside a
 * test, after that sign-in.
 */
import { configure } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../common/global_config';
import { Api } from '../../../network/apis/api';
import { RealServer } from '../../../../test/real_server';
import { signInForReal } from '../../../../test/real_sign_in';
import { HttpHelper } from '../../../network/http_helper';
import { useDocumentsFolder } from '../../../platform/documents';
import { MemoryDocuments } from '../../../platform/documents/memory';
import { uploadImages } from '../../../utils/image_utils';
import { UserUtils } from '../../../utils/user_utils';
import { showToast } from '../../../widgets/notice';
import { startMemoryDevice } from '../../../../test/memory_device';
import { EditUserInfoState, type EditUserInfoDeps } from './edit_user_info_state';

// Vitest hoists these mocks above the imports, so the state module already receives the spies when
// it loads.
vi.mock('../../../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));
vi.mock('../../../widgets/dialogs/tip_dialog', () => ({ showTipDialog: vi.fn() }));
vi.mock('../../../route/route_ext', () => ({ pushNamed: vi.fn(), pushNamedAndPopAll: vi.fn() }));

// MobX now warns whenever observable state changes outside an action, including in code that
// resumes after an await.
configure({ enforceActions: 'always' });

// A one-pixel PNG: the server keeps only files that are pictures.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const server = new RealServer();
let documents: MemoryDocuments;
let people = 0;
/** Each test signs in as a person of its own. */
let nickname = '';

async function signIn(nickname: string): Promise<void> {
  await startMemoryDevice({ deviceId: 'device-profile-1' });
  await signInForReal(server, nickname);
}

/**
 * The defaults describe a user who picks no picture and agrees to every question. Overrides are
 * spread last and win; the returned `deps` is the object the state holds, so its spies can be
 * asserted on.
 */
function editor(overrides: Partial<EditUserInfoDeps> = {}) {
  const deps: EditUserInfoDeps = {
    pickImages: vi.fn(() => Promise.resolve([])),
    uploadImages,
    // Agreeing happens synchronously, but the request that follows does not, which is why the
    // session tests wait.
    confirm: (_message, onConfirm) => onConfirm(),
    toLogin: vi.fn(),
    ...overrides,
  };
  const closeSheet = vi.fn();
  return { state: new EditUserInfoState(closeSheet, deps), deps, closeSheet };
}

beforeAll(async () => {
  await server.start();
  await startMemoryDevice({ deviceId: 'device-profile-1' });
  HttpHelper.useInstance(new HttpHelper({ baseURL: server.baseURL, timeout: 5000 }));
}, 60_000);
afterAll(() => server.stop());

beforeEach(async () => {
  // The notice spies are shared by the whole file, so calls recorded in an earlier test have to be
  // forgotten here.
  vi.clearAllMocks();
  documents = new MemoryDocuments();
  useDocumentsFolder(documents);
  // The server is started once for all tests, so the growing suffix keeps nicknames apart: 1 for
  // the first test, 2 for the second.
  people += 1;
  nickname = `小满${String(people)}`;
  await signIn(nickname);
});
// Gives spied Api methods their own implementation back.
afterEach(() => vi.restoreAllMocks());

describe('updateUser', () => {
  it.each([
    { change: { phone: '13900000002' }, phone: '13900000002', wx: 'xiaoman_wx' },
    { change: { wx: 'new_wx' }, phone: '13800000001', wx: 'new_wx' },
  ])('sending $change keeps the other account', async ({ change, phone, wx }) => {
    const { state } = editor();
    await state.updateUser({ phone: '13800000001' });
    // Only wx is named here; the phone comes from the session, which the previous call updated
    // after its request. Without awaiting that call, an empty phone could be sent.
    await state.updateUser({ wx: 'xiaoman_wx' });

    await state.updateUser(change);

    const stored = await Api.getUserInfo();
    expect([stored.phone, stored.wxAccount, stored.nickName]).toEqual([phone, wx, nickname]);
    // The session is checked apart from the server because updateUser writes its own copy instead
    // of reading the profile back.
    expect([GlobalConfig.user.phone, GlobalConfig.user.wxAccount]).toEqual([phone, wx]);
  });

  it('shows a new nickname at once and refuses an empty one before sending', async () => {
    const { state, deps } = editor();
    await state.updateUser({ name: '大满' });
    expect(GlobalConfig.username).toBe('大满');
    expect(deps.pickImages).not.toHaveBeenCalled();

    // Spying starts after the first save, so only the attempt with the empty name could be
    // counted.
    const sent = vi.spyOn(Api, 'updateUserInfo');
    await state.updateUser({ name: '' });
    expect(showToast).toHaveBeenCalledWith('请输入昵称');
    expect(sent).not.toHaveBeenCalled();
    expect((await Api.getUserInfo()).nickName).toBe('大满');
  });

  it('sends the unchanged profile when the avatar row is tapped and the picker closed', async () => {
    const { state, deps } = editor();
    const avatar = GlobalConfig.avatar;
    const sent = vi.spyOn(Api, 'updateUserInfo');
    await state.updateUser();
    expect(deps.pickImages).toHaveBeenCalledOnce();
    // An empty pick skips the upload, and the avatar falls back to the session's. Phone and wx are
    // empty strings because this person has not set them.
    expect(sent).toHaveBeenCalledWith(nickname, avatar, '', '');
    expect(GlobalConfig.avatar).toBe(avatar);
  });

  it('uploads a chosen avatar and shows the server copy', async () => {
    // The picker below returns this same path, so the upload finds the picture in the in-memory
    // folder.
    documents.files.set('/documents/a.png', new Blob([PIXEL], { type: 'image/png' }));
    const { state } = editor({ pickImages: () => Promise.resolve(['/documents/a.png']) });
    const before = GlobalConfig.avatar;
    await state.updateUser();
    expect(GlobalConfig.avatar).not.toBe(before);
    expect((await Api.getUserInfo()).avatarUrl).toBe(GlobalConfig.avatar);
    const picture = await fetch(GlobalConfig.avatar);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PIXEL);
  });
});

describe('ending the session', () => {
  it.each([{ action: 'logout' as const }, { action: 'cancelAccount' as const }])(
    '$action forgets the token, closes the sheet and leaves for the login page',
    async ({ action }) => {
      const { state, deps, closeSheet } = editor();
      // Read before the action, since ending the session clears it and the last check needs the
      // old value.
      const token = UserUtils.getToken();
      state[action]();
      // The action returns nothing to await. toLogin is the last step of endSession, so once it
      // has been called the sheet is closed and the token gone.
      await vi.waitFor(() => expect(deps.toLogin).toHaveBeenCalledOnce());
      expect(closeSheet).toHaveBeenCalledOnce();
      expect(UserUtils.getToken()).toBeUndefined();
      expect(UserUtils.getUser()).toBeUndefined();
      // The old session no longer opens anything on the server.
      HttpHelper.setToken(token ?? '');
      await expect(Api.getUserInfo()).rejects.toThrow();
    },
  );

  it('a deleted account comes back empty when the same person signs in again', async () => {
    const { state } = editor();
    await state.updateUser({ name: '改过的' });
    state.cancelAccount();
    // The token is cleared only after the delete request has succeeded, so the next sign-in cannot
    // overtake the deletion.
    await vi.waitFor(() => expect(UserUtils.getToken()).toBeUndefined());
    await signIn(nickname);
    expect(GlobalConfig.username).toBe(nickname);
    expect(GlobalConfig.user.billCount).toBe('0');
  });
});
