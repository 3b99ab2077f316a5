/*
 * Maps the user's profile; register_days and bill_count are text, so a numeric 80 is read as '80',
 * while start_day is an integer.
 */
import type { GetUserInfoBean } from '../../models/get_user_info_bean';
import type { FieldTable } from './base/json_field_table';

export const getUserInfoBeanFields: FieldTable<GetUserInfoBean> = {
  uid: ['uid', 'String'],
  avatarUrl: ['avatar_url', 'String'],
  nickName: ['nick_name', 'String'],
  registerDays: ['register_days', 'String'],
  billCount: ['bill_count', 'String'],
  startDay: ['start_day', 'int'],
  phone: ['phone', 'String'],
  wxAccount: ['wx_account', 'String'],
};
