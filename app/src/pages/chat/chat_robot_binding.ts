/*
 * Creates the persona page's controller with the real image picker, uploader, chooser and route
 * pop; tests pass their own replacements instead.
 */
import { ZBinding } from '../../common/z_binding';
import { pop } from '../../route/route_ext';
import { pickImages, uploadImages } from '../../utils/image_utils';
import { ChatRobotController } from './chat_robot_controller';
import { showSelectDialog } from './widgets/select_dialog';

export const chatRobotBinding = new ZBinding(
  () => new ChatRobotController({ pickImages, uploadImages, showSelectDialog, close: () => pop() }),
);
