/*
 * Draws the statistics view page from one StatisticsViewState and the period source it shares with
 * that state. The pills and the kind switch write to the state, the state loads and keeps the
 * chart data and both rankings, and the observer sections redraw from them. The rules functions
 * turn the figures into texts, points and axis ranges. Choosing month or year sends requests,
 * while choosing expenses or income only selects among data already held.
 */
import { CateType, DateType } from '@nuta/contract';
import { ProgressBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { point } from '../../../common/ext/data_ext';
import type { CategoryRankBeanStatCateInfo } from '../../../models/category_rank_bean_stat_cate_info';
import { EChart } from '../../../widgets/e_chart';
import { useDesignUnits } from '../../../widgets/screen_util';
import { NetworkImage } from '../../../widgets/widget_ext';
import type { PeriodSource } from '../tabs/statistics_tab_state';
import { PieChartSample } from './custom_pie_chart';
import { StatisticsViewState } from './statistics_view_state';
import {
  budgetExcess,
  budgetFill,
  budgetPerDay,
  chartPoints,
  chartRange,
  kindWord,
  periodLabel,
} from './statistics_view_rules';
import { trendChartOption } from './trend_chart_option';
import styles from './statistics_view_widget.module.css';

/**
 * The period is read directly as well as through the state, so the period text and the chart's x
 * range follow a new date at once, while the figures change when their answers arrive.
 */
type Props = { state: StatisticsViewState; period: PeriodSource };

const PILLS = [
  [DateType.month, '月视图'],
  [DateType.year, '年视图'],
] as const;

/**
 * These labels repeat the words kindWord returns for the same kinds, so a change of wording
 * belongs in both places.
 */
const KINDS = [
  [CateType.expense, '支出'],
  [CateType.income, '收入'],
] as const;

const PeriodRow = observer(function PeriodRow({ state, period }: Props) {
  return (
    <div className={styles.periodRow}>
      <div className={styles.pills}>
        {PILLS.map(([dateType, label]) => (
          <button
            key={dateType}
            type="button"
            aria-pressed={state.dateType === dateType}
            className={`${styles.pill} ${state.dateType === dateType ? styles.pillSelected : ''}`}
            onClick={() => state.setDateType(dateType)}
          >
            {label}
          </button>
        ))}
      </div>
      <span className={styles.periodText} data-testid="view-period">
        {periodLabel(period.periodDate, state.dateType)}
      </span>
    </div>
  );
});

/**
 * An observer also skips redraws when its props are unchanged, so the chart option is rebuilt for
 * a change in what it reads here, not merely because Totals was drawn again.
 */
const TrendChart = observer(function TrendChart({ state, period }: Props) {
  const { du } = useDesignUnits();
  // Points and range are taken from the same chart data and kind, so the y axis fits the line
  // drawn on it.
  const points = chartPoints(state.chartData, state.cateType);
  const range = chartRange(state.chartData, state.cateType, period.periodDate);
  // A missing daily budget goes in as 0, the same value chartRange assumes when it sizes the y
  // axis.
  const option = trendChartOption(points, range, state.chartData.averageBudget ?? 0, du);
  return <EChart option={option} className={styles.chart} testId="trend-chart" />;
});

const Totals = observer(function Totals({ state, period }: Props) {
  const word = kindWord(state.cateType);
  // Undefined until the first chart answer, or when the answer lacks this figure. The place then
  // stays blank, so an unknown total is not mistaken for a real zero.
  const total = state.total;
  return (
    <section className={styles.trend}>
      <div className={styles.totalLine}>
        <img src="images/img_qiandai.png" alt="" className={styles.totalIcon} />
        <span className={styles.totalLabel}>{`总${word}：`}</span>
        <span className={styles.totalValue} data-testid="view-total">
          {total === undefined ? '' : point(total)}
        </span>
        <div className={styles.kindSwitch} role="group" aria-label="收支">
          {KINDS.map(([cateType, label]) => (
            <button
              key={cateType}
              type="button"
              aria-pressed={state.cateType === cateType}
              className={`${styles.kindItem} ${state.cateType === cateType ? styles.kindSelected : ''}`}
              onClick={() => state.setCateType(cateType)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.chartCard}>
        <div className={styles.chartHead}>
          <span>{`${word}金额（元）`}</span>
          <span>{budgetPerDay(state.chartData)}</span>
        </div>
        <TrendChart state={state} period={period} />
      </div>
    </section>
  );
});

function RankEntry({ entry, onTap }: { entry: CategoryRankBeanStatCateInfo; onTap: () => void }) {
  // Bar and note work together: for a budget of 500 and a price of -620 the bar is full and the
  // note gives 120 as the excess. budgetFill returns a share from 0 to 1, which is multiplied by
  // 100 because ProgressBar expects a percentage.
  const excess = budgetExcess(entry);
  return (
    <div
      className={styles.rankEntry}
      role="button"
      tabIndex={0}
      data-testid="rank-entry"
      onClick={onTap}
    >
      <div className={styles.rankIcon}>
        <NetworkImage s={entry.iconUrl} width={36} height={36} fit="cover" />
      </div>
      <div className={styles.rankBody}>
        <div className={styles.rankFirst}>
          <span className={styles.rankName}>{entry.name ?? ''}</span>
          <span className={styles.rankPercent}>{entry.percent ?? ''}</span>
          <span className={styles.rankPrice}>{point(entry.priceCount)}</span>
        </div>
        <ProgressBar className={styles.bar} percent={budgetFill(entry) * 100} />
        <div className={styles.rankBudget}>
          {`分类预算￥${point(entry.cateBudget)}`}
          {excess !== undefined && (
            <span className={styles.excess}>{`超出￥${point(excess)}`}</span>
          )}
        </div>
      </div>
      <img src="images/ico_details.png" alt="" className={styles.arrow} />
    </div>
  );
}

const CategoryCard = observer(function CategoryCard({ state }: { state: StatisticsViewState }) {
  // The state picks the list of the selected kind, and the pie and the rows below share it, so
  // both show the same categories in the same order. With an empty list the panel is left out, but
  // the pie component is still rendered with the total in its centre.
  const ranking = state.ranking;
  return (
    <section className={styles.categoryCard}>
      <div className={styles.cardTitle}>
        <img src="images/img_jiangbei.png" alt="" className={styles.cardTitleIcon} />
        分类排行榜
      </div>
      <PieChartSample ranking={ranking} centerText={point(state.total)} />
      {ranking.length > 0 && (
        <div className={styles.rankPanel} data-testid="rank-panel">
          {ranking.map((entry, i) => (
            <RankEntry
              key={entry.cateId ?? `rank-${String(i)}`}
              entry={entry}
              onTap={() => state.openCategory(entry)}
            />
          ))}
        </div>
      )}
    </section>
  );
});

/**
 * The view page: month or year, expenses or income, the total, the trend against the daily
 * budget, and the categories' shares and ranking.
 */
export function StatisticsViewWidget({ period }: { period: PeriodSource }) {
  // Created once per mount and kept through redraws. The state holds on to the period object of
  // the first render, so that object has to stay the same while its date changes.
  const [state] = useState(() => new StatisticsViewState(period));
  // Attaching again after a detach, as React's StrictMode does in development, renews the
  // subscriptions but does not load a second time. A change made while detached is therefore not
  // caught up on by attach alone.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return (
    <div className={styles.page} data-testid="statistics-view">
      <PeriodRow state={state} period={period} />
      <Totals state={state} period={period} />
      <CategoryCard state={state} />
    </div>
  );
}
