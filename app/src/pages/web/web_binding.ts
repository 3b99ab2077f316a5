/*
 * Builds the web page's controller from the arguments of its route.
 */
import { ZBinding } from '../../common/z_binding';
import { WebController } from './web_controller';

export const webBinding = new ZBinding((args) => WebController.fromArguments(args));
