import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { getRobotInfoBeanFields } from '../generated/json/get_robot_info_bean_fields';

/** The assistant persona. */
export class GetRobotInfoBean {
  robotId?: string;
  /** The assistant's name. */
  name?: string;
  avatarUrl?: string;
  /** How it addresses the user. */
  callMe?: string;
  /** Its relationship to the user. */
  isMyWhat?: string;
  /** Its character. */
  character?: string;

  static fromJson(json: unknown): GetRobotInfoBean {
    return fillFromJson(new GetRobotInfoBean(), getRobotInfoBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, getRobotInfoBeanFields);
  }
}
