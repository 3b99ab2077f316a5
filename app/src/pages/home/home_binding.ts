/*
 * Gives the home route a factory that builds its HomeController.
 */
import { ZBinding } from '../../common/z_binding';
import { HomeController } from './home_controller';

export const homeBinding = new ZBinding(() => new HomeController());
