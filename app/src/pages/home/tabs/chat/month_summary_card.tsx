import { observer } from 'mobx-react-lite';
import { Colors } from '../../../../widgets/styles/colors';
import { useDesignUnits } from '../../../../widgets/screen_util';
import { monthSummary } from './chat_rules';
import type { ChatTabState } from './chat_tab_state';

function Figure({ label, value, testId }: { label: string; value: string; testId: string }) {
  const { px } = useDesignUnits();
  return (
    <div style={{ flex: '1 1 0%', minWidth: 0, padding: `0 ${px(16)}` }}>
      <div style={{ fontSize: px(12), color: 'rgba(255, 255, 255, 0.78)' }}>{label}</div>
      <div
        data-testid={testId}
        style={{
          marginTop: px(6),
          fontSize: px(24),
          fontWeight: 700,
          color: Colors.white,
          fontVariantNumeric: 'tabular-nums',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </div>
    </div>
  );
}

/** This month's expenses and what is left of the month's budget, for the current book. */
export const MonthSummaryCard = observer(function MonthSummaryCard({
  state,
}: {
  state: ChatTabState;
}) {
  const { px } = useDesignUnits();
  const { expenditure, balance } = monthSummary(state.monthData);
  return (
    <div
      data-testid="month-summary"
      style={{
        margin: `${px(4)} ${px(16)} ${px(8)}`,
        padding: `${px(16)} 0`,
        display: 'flex',
        alignItems: 'center',
        borderRadius: px(16),
        background: `linear-gradient(135deg, #8F85FA 0%, ${Colors.accent} 55%, #5E50E8 100%)`,
        boxShadow: '0 6px 16px rgba(116, 103, 245, 0.28)',
      }}
    >
      <Figure label="本月支出(元)" value={expenditure} testId="month-expenditure" />
      <div style={{ width: 1, alignSelf: 'stretch', background: 'rgba(255, 255, 255, 0.3)' }} />
      <Figure label="预算结余(元)" value={balance} testId="month-balance" />
    </div>
  );
});
