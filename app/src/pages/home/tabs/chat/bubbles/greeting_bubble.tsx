import { Colors } from '../../../../../widgets/styles/colors';
import { useDesignUnits } from '../../../../../widgets/screen_util';
import { EXAMPLES, GREETINGS, INTRODUCTION } from '../chat_rules';
import { Bubble, BubbleText } from './bubble';

/** The greeting: a line for the time of day, or the introduction with two examples to tap. */
export function GreetingBubble({
  code,
  onExample,
}: {
  code: string | undefined;
  onExample: (text: string) => void;
}) {
  const { px } = useDesignUnits();
  const line = code === undefined ? undefined : GREETINGS[code];
  if (line) {
    return (
      <Bubble side="robot">
        <BubbleText text={line} />
      </Bubble>
    );
  }
  return (
    <Bubble side="robot">
      <BubbleText text={INTRODUCTION} />
      <div style={{ marginTop: px(8), color: Colors.secondary }}>你可以尝试说：</div>
      {EXAMPLES.map((example) => (
        <div
          key={example}
          role="button"
          tabIndex={0}
          className="chat-tappable"
          onClick={() => onExample(example)}
          style={{ color: Colors.accent, fontWeight: 700, marginTop: px(4), cursor: 'pointer' }}
        >
          {example}
        </div>
      ))}
    </Bubble>
  );
}
