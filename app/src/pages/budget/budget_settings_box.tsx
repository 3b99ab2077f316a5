/*
 * Renders two editable amounts, the standing monthly budget and this month's budget, through one
 * shared row component. Each row shows a text held by the controller and sends every edit straight
 * back to it, so nothing is stored here. One controller flag locks or unlocks both rows together.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import type { FocusNode } from '../../utils/focus_node_utils';
import { NumberInputFormatter } from '../../utils/input_formatters/number_input_formatter';
import { FormattedInput } from '../../widgets/formatted_input';
import { LengthLimitingFormatter } from '../../widgets/text_input_formatter';
import type { BudgetManageController } from './budget_manage_controller';
import { currentMonthTitle } from './budget_rules';
import styles from './budget_settings_box.module.css';

/**
 * Created once at module level, so both rows and every render pass the same formatter list.
 */
const BUDGET_INPUT = [new NumberInputFormatter(2), new LengthLimitingFormatter(10)];

/**
 * A plain component rather than an observer: BudgetSettingsBox reads the observables and passes
 * finished values down. The focus node's ref is attached to the input, which is how the pencil
 * button can move the focus there. When disabled, an empty span replaces the button in the row.
 */
function BudgetRow({
  label,
  value,
  onChange,
  focus,
  enabled,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  focus: FocusNode;
  enabled: boolean;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <FormattedInput
        className={styles.field}
        inputRef={focus.ref}
        value={value}
        onChange={onChange}
        formatters={BUDGET_INPUT}
        inputMode="decimal"
        placeholder="0"
        disabled={!enabled}
        aria-label={label}
      />
      {enabled ? (
        <button
          type="button"
          className={styles.edit}
          aria-label={`编辑${label}`}
          onClick={() => focus.requestFocus()}
        >
          <img src="images/ico_edit.png" alt="" />
        </button>
      ) : (
        <span className={styles.editSpace} />
      )}
    </div>
  );
}

/** The standing monthly budget and this month's budget, editable in the opening month only. */
export const BudgetSettingsBox = observer(function BudgetSettingsBox({
  controller,
}: {
  controller: BudgetManageController;
}) {
  // Read from the controller rather than compared with today's date here. The heading's month does
  // come from the clock at render time, so it does not follow the month chosen in the overview.
  const enabled = controller.currEnable;
  return (
    <section className={styles.box}>
      <div className={styles.header}>每月预算设置</div>
      <BudgetRow
        label="每月预算"
        value={controller.allBudgetText}
        onChange={(text) => controller.setAllBudgetText(text)}
        focus={controller.allBudgetFocus}
        enabled={enabled}
      />
      <div className={styles.header}>
        本月预算设置
        <span className={styles.today}>{currentMonthTitle(dayjs())}</span>
      </div>
      <BudgetRow
        label="本月预算"
        value={controller.currMonthText}
        onChange={(text) => controller.setCurrMonthText(text)}
        focus={controller.currMonthFocus}
        enabled={enabled}
      />
    </section>
  );
});
