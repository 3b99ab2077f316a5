/*
 * Maps the robot's profile, which is text throughout; a number sent under one of these keys, such
 * as 7, is read as '7'.
 */
import type { GetRobotInfoBean } from '../../models/get_robot_info_bean';
import type { FieldTable } from './base/json_field_table';

export const getRobotInfoBeanFields: FieldTable<GetRobotInfoBean> = {
  robotId: ['robot_id', 'String'],
  name: ['name', 'String'],
  avatarUrl: ['avatar_url', 'String'],
  callMe: ['call_me', 'String'],
  isMyWhat: ['is_my_what', 'String'],
  character: ['character', 'String'],
};
