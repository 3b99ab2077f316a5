/*
 * Turns the category ranking into coloured sections, those into a chart option, and lays the total
 * over the ring's hole as ordinary markup. An entry with "12.5%" becomes a section of value 12.5.
 */
import type { CategoryRankBeanStatCateInfo } from '../../../models/category_rank_bean_stat_cate_info';
import { EChart } from '../../../widgets/e_chart';
import { useDesignUnits } from '../../../widgets/screen_util';
import { pieChartOption } from './custom_pie_option';
import { pieSections } from './custom_pie_rules';
import styles from './custom_pie_chart.module.css';

/** The categories' shares as a ring, with "¥" and the kind's total in its middle. */
export function PieChartSample({
  ranking,
  centerText,
}: {
  ranking: readonly CategoryRankBeanStatCateInfo[];
  /**
   * Shown as given after "¥"; it is not summed from the ranking.
   */
  centerText: string;
}) {
  const { du } = useDesignUnits();
  return (
    <div className={styles.pie}>
      <EChart
        option={pieChartOption(pieSections(ranking), du)}
        className={styles.chart}
        testId="pie-chart"
      />
      <div className={styles.centre} data-testid="pie-centre">{`¥${centerText}`}</div>
    </div>
  );
}
