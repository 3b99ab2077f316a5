import { makeAutoObservable } from 'mobx';
import { GlobalConfig } from '../../common/global_config';
import type { Controller } from '../../common/z_binding';
import { GetRobotInfoBean } from '../../models/get_robot_info_bean';
import { Api } from '../../network/apis/api';
import { FocusNode } from '../../utils/focus_node_utils';
import { UserUtils } from '../../utils/user_utils';
import { showToast } from '../../widgets/notice';
import type { SelectKind } from './widgets/select_dialog_state';

/** The page's outside world; replaceable in tests. */
export interface ChatRobotDeps {
  pickImages(): Promise<string[]>;
  uploadImages(paths: readonly string[]): Promise<string[]>;
  showSelectDialog(kind: SelectKind, onSelected: (text: string) => void): Promise<void>;
  close(): void;
}

function copyOf(robot: GetRobotInfoBean): GetRobotInfoBean {
  return GetRobotInfoBean.fromJson(robot.toJson());
}

/** "设置管家角色": the persona's name, avatar and the three texts that shape its replies. */
export class ChatRobotController implements Controller {
  name: string;
  callMe: string;
  isMyWhat: string;
  character: string;
  /** All four filled in; only the save button's colour follows it. */
  enabled = false;
  readonly nameNode = new FocusNode();

  constructor(private readonly deps: ChatRobotDeps) {
    const robot = GlobalConfig.robot;
    this.name = robot.name ?? '';
    this.callMe = robot.callMe ?? '';
    this.isMyWhat = robot.isMyWhat ?? '';
    this.character = robot.character ?? '';
    makeAutoObservable<ChatRobotController, 'deps'>(this, { nameNode: false, deps: false });
    this.checkEnable();
  }

  /** Leaving the page puts its keyboard away. */
  onClose(): void {
    this.nameNode.unfocus();
  }

  checkEnable(): void {
    this.enabled = [this.name, this.callMe, this.isMyWhat, this.character].every((t) => t !== '');
  }

  setName(text: string): void {
    this.name = text;
    this.checkEnable();
  }

  /** Takes a chooser's answer into the row of its kind. */
  choose(kind: SelectKind, text: string): void {
    if (kind === 0) this.callMe = text;
    else if (kind === 1) this.isMyWhat = text;
    else this.character = text;
    this.checkEnable();
  }

  /** Opens the chooser of `kind`; it starts empty whatever the row holds. */
  showSelectDialog(kind: SelectKind): void {
    this.nameNode.unfocus();
    this.deps
      .showSelectDialog(kind, (text) => this.choose(kind, text))
      .catch((error: unknown) => console.debug('persona page: the chooser failed', error));
  }

  /** "保存": sends the page's persona, then takes the server's copy as the current one. */
  async updateRobot(): Promise<void> {
    if (this.name === '') {
      showToast('请输入名字');
      return;
    }
    await Api.updateRobotInfo(
      this.name,
      GlobalConfig.robot.avatarUrl ?? '',
      this.callMe,
      this.isMyWhat,
      this.character,
    );
    showToast('保存成功');
    UserUtils.setRobot(await Api.getRobotInfo());
    this.deps.close();
  }

  /**
   * A new avatar: shown at once, and sent with the persona's stored name and the page's three
   * texts. When the server refuses it, the previous avatar comes back.
   */
  async selectPhoto(): Promise<void> {
    const paths = await this.deps.pickImages();
    if (paths.length === 0) return;
    const [url] = await this.deps.uploadImages(paths);
    if (!url) throw new Error('the upload answered no address');
    const before = GlobalConfig.robot;
    const changed = copyOf(before);
    changed.avatarUrl = url;
    GlobalConfig.setRobot(changed);
    try {
      await Api.updateRobotInfo(before.name ?? '', url, this.callMe, this.isMyWhat, this.character);
    } catch (error) {
      if (GlobalConfig.robot === changed) GlobalConfig.setRobot(before);
      throw error;
    }
  }
}
