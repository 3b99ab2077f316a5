/*
 * Builds a new budget controller, which takes today as its month.
 */
import { ZBinding } from '../../common/z_binding';
import { BudgetManageController } from './budget_manage_controller';

export const budgetBinding = new ZBinding(() => new BudgetManageController());
