import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { getUserInfoBeanFields } from '../generated/json/get_user_info_bean_fields';

/** The signed-in user's profile. */
export class GetUserInfoBean {
  uid?: string;
  avatarUrl?: string;
  nickName?: string;
  /** Days since registration. */
  registerDays?: string;
  /** Bills booked so far. */
  billCount?: string;
  /** Day of the month on which the user's month starts; absent means 1. */
  startDay?: number;
  phone?: string;
  wxAccount?: string;

  static fromJson(json: unknown): GetUserInfoBean {
    return fillFromJson(new GetUserInfoBean(), getUserInfoBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, getUserInfoBeanFields);
  }
}
