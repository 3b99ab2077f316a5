import { Colors } from '../../../../../widgets/styles/colors';
import { useDesignUnits } from '../../../../../widgets/screen_util';
import { Bubble } from './bubble';

/** The reminder to set a budget, with the button that leads to the budget page. */
export function BudgetBubble({ date, onSet }: { date: string; onSet: () => void }) {
  const { px } = useDesignUnits();
  return (
    <Bubble side="robot" width={253} testId="budget-reminder">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontWeight: 700, fontSize: px(16) }}>设置预算</span>
        <span style={{ color: '#A09CB8', fontSize: px(12) }}>{date}</span>
      </div>
      <div style={{ color: Colors.secondary, fontSize: px(14), marginTop: px(4) }}>
        更合理的理财哦
      </div>
      <button
        type="button"
        className="chat-tappable"
        onClick={onSet}
        style={{
          marginTop: px(12),
          width: '100%',
          height: px(36),
          border: 'none',
          borderRadius: px(12),
          background: Colors.accent,
          color: Colors.white,
          fontWeight: 700,
          fontSize: px(14),
          cursor: 'pointer',
        }}
      >
        设置预算
      </button>
    </Bubble>
  );
}
