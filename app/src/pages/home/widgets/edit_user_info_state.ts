import { makeAutoObservable } from 'mobx';
import { GlobalConfig } from '../../../common/global_config';
import { GetUserInfoBean } from '../../../models/get_user_info_bean';
import { Api } from '../../../network/apis/api';
import type { ResultInfo } from '../../../models/result_info';
import { pushNamedAndPopAll } from '../../../route/route_ext';
import { FocusNode } from '../../../utils/focus_node_utils';
import { pickImages, uploadImages } from '../../../utils/image_utils';
import { UserUtils } from '../../../utils/user_utils';
import { showTipDialog } from '../../../widgets/dialogs/tip_dialog';
import { showToast } from '../../../widgets/notice';

/** The values a field's done key hands over; the avatar row gives none. */
export interface UserUpdate {
  name?: string;
  phone?: string;
  wx?: string;
}

/** The editor's outside world; replaceable in tests. */
export interface EditUserInfoDeps {
  pickImages(): Promise<string[]>;
  uploadImages(paths: readonly string[]): Promise<string[]>;
  confirm(message: string, onConfirm: () => void): void;
  /** Leaves for the login page with nothing under it. */
  toLogin(): void;
}

const defaultDeps: EditUserInfoDeps = {
  pickImages,
  uploadImages,
  confirm: (message, onConfirm) =>
    void showTipDialog(
      message,
      (context) => {
        context.close();
        onConfirm();
      },
      '提示',
    ),
  toLogin: () => pushNamedAndPopAll('/login'),
};

function logFailure(what: string): (error: unknown) => void {
  // The request layer has shown its message; the editor stays as it was.
  return (error) => console.debug(`profile editor: ${what} stopped`, error);
}

/**
 * The profile editor's fields and actions. The fields start from the session each time the
 * editor opens and are only sent when their done key is pressed.
 */
export class EditUserInfoState {
  name = GlobalConfig.username;
  phone = GlobalConfig.user.phone ?? '';
  wx = GlobalConfig.user.wxAccount ?? '';
  /** One focus handle per field. */
  readonly nodes: Readonly<Record<keyof UserUpdate, FocusNode>> = {
    name: new FocusNode(),
    phone: new FocusNode(),
    wx: new FocusNode(),
  };

  constructor(
    /** Closes the editor sheet (it goes when the session ends). */
    private readonly closeSheet: () => void = () => undefined,
    private readonly deps: EditUserInfoDeps = defaultDeps,
  ) {
    makeAutoObservable<EditUserInfoState, 'deps' | 'closeSheet'>(this, {
      nodes: false,
      deps: false,
      closeSheet: false,
    });
  }

  /** What the user types into a field. */
  edit(field: keyof UserUpdate, text: string): void {
    this[field] = text;
  }

  /**
   * Sends the profile with the given values and the session's for the rest. Without values (the
   * avatar row) a new avatar is chosen and uploaded first; with none chosen the update still
   * goes out with the current avatar.
   */
  async updateUser(update: UserUpdate = {}): Promise<void> {
    const { name, phone, wx } = update;
    if (name !== undefined && name === '') {
      showToast('请输入昵称');
      return;
    }
    let avatar: string | undefined;
    if (name === undefined && phone === undefined && wx === undefined) {
      const paths = await this.deps.pickImages();
      if (paths.length > 0) [avatar] = await this.deps.uploadImages(paths);
    }
    const user = GlobalConfig.user;
    const values = {
      name: name ?? GlobalConfig.username,
      phone: phone ?? user.phone ?? '',
      wx: wx ?? user.wxAccount ?? '',
      avatar: avatar ?? GlobalConfig.avatar,
    };
    await Api.updateUserInfo(values.name, values.avatar, values.phone, values.wx);
    const updated = GetUserInfoBean.fromJson(GlobalConfig.user.toJson());
    updated.phone = values.phone;
    updated.nickName = values.name;
    updated.wxAccount = values.wx;
    updated.avatarUrl = values.avatar;
    GlobalConfig.setUser(updated);
    for (const node of Object.values(this.nodes)) node.unfocus();
  }

  /** The done key of a field: sends that field. */
  submit(field: keyof UserUpdate): void {
    const update: UserUpdate = { [field]: this[field] };
    this.updateUser(update).catch(logFailure('saving'));
  }

  /** The avatar row. */
  changeAvatar(): void {
    this.updateUser().catch(logFailure('changing the avatar'));
  }

  /** "退出登录": asks, then ends the session on the server and here. */
  logout(): void {
    this.deps.confirm('确定要退出登录吗？', () => {
      this.endSession(() => Api.logout()).catch(logFailure('signing out'));
    });
  }

  /** "注销账号": asks, then deletes the account on the server and ends the session here. */
  cancelAccount(): void {
    this.deps.confirm('确定注销账号吗？', () => {
      this.endSession(() => Api.signOut()).catch(logFailure('cancelling the account'));
    });
  }

  private async endSession(request: () => Promise<ResultInfo>): Promise<void> {
    await request();
    await UserUtils.logout();
    this.closeSheet();
    this.deps.toLogin();
  }
}
