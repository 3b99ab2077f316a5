/*
 * Lets the user pick an expense category and enter an amount, then stores it as that category's
 * budget. Each open dialog owns a ClassifyBudgetDialogState, which loads the default category,
 * checks the input and sends the update. The component links that state to the picker page and the
 * buttons, and closes only when submit answers true.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pushNamed } from '../../../route/route_ext';
import { NumberInputFormatter } from '../../../utils/input_formatters/number_input_formatter';
import { FormattedInput } from '../../../widgets/formatted_input';
import { AccentPill, OutlinePill } from '../../../widgets/pill_button';
import { showCustomDialog, type DialogContext } from '../../../widgets/styles/base_dialog';
import styles from './classify_budget_dialog.module.css';
import { ClassifyBudgetDialogState } from './classify_budget_dialog_state';

const AMOUNT = [new NumberInputFormatter(2)];

function reported(what: string): (error: unknown) => void {
  return (error) => console.debug(`category budget: ${what} failed`, error);
}

/** Sets the budget of one expense category. */
export const ClassifyBudgetDialog = observer(function ClassifyBudgetDialog({
  onSuccess,
  context,
}: {
  onSuccess: () => void;
  context: DialogContext;
}) {
  // The initializer runs once per mounted dialog, so redraws keep the typed amount and the choice.
  const [state] = useState(() => new ClassifyBudgetDialogState());
  useEffect(() => {
    state.load().catch(reported('loading the categories'));
  }, [state]);

  const pick = () => {
    // The promise delivers whatever the picker page was closed with; choose filters out anything
    // that is not a category.
    pushNamed('/classify/select')
      .then((result) => state.choose(result))
      .catch(reported('choosing a category'));
  };
  const submit = () => {
    state
      .submit()
      .then((stored) => {
        // False means that the user has already been told what is missing. The dialog then stays
        // open, as it does when the request fails and the chain goes to the catch.
        if (!stored) return;
        onSuccess();
        context.close();
      })
      .catch(reported('storing the budget'));
  };

  // Without a name the row stays blank until the list has loaded, so it does not claim too early
  // that there are no categories.
  const name = state.chosen?.name;
  return (
    <div className={styles.card} data-testid="classify-budget-dialog">
      <p className={styles.title}>分类预算设置</p>
      <button type="button" className={styles.categoryRow} onClick={pick} aria-label="选择分类">
        <span className={name ? styles.categoryName : `${styles.categoryName} ${styles.none}`}>
          {name ?? (state.loaded ? '暂无支出分类' : '')}
        </span>
        <img className={styles.listIcon} src="images/ico_list_check.png" alt="" />
      </button>
      <FormattedInput
        className={styles.amount}
        value={state.amount}
        onChange={(text) => state.setAmount(text)}
        formatters={AMOUNT}
        placeholder="请输入金额"
        aria-label="金额"
      />
      <div className={styles.buttons}>
        <OutlinePill className={styles.button} onTap={() => context.close()}>
          取消
        </OutlinePill>
        <AccentPill className={styles.button} onTap={submit}>
          确认
        </AccentPill>
      </div>
    </div>
  );
});

/** Shows the category budget dialog; `onSuccess` runs once a budget has been stored. */
export function showClassifyBudgetDialog(onSuccess: () => void): Promise<void> {
  return showCustomDialog((context) => (
    <ClassifyBudgetDialog onSuccess={onSuccess} context={context} />
  ));
}
