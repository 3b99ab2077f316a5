/*
 * Wraps a factory that makes a LoginController with its default collaborators.
 */
import { ZBinding } from '../../common/z_binding';
import { LoginController } from './login_controller';

export const loginBinding = new ZBinding(() => new LoginController());
