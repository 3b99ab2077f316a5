/*
 * Turns a greeting message's code into a robot bubble, and hands the text of a tapped example back
 * through onExample.
 */
import { EXAMPLES, GREETINGS, INTRODUCTION } from '../chat_rules';
import { Bubble, BubbleText } from './bubble';
import styles from './greeting_bubble.module.css';

/** The greeting: a line for the time of day, or the introduction with two examples to tap. */
export function GreetingBubble({
  code,
  onExample,
}: {
  code: string | undefined;
  onExample: (text: string) => void;
}) {
  // GREETINGS has no entry for "0", the code of a day's first opening, so "0", like undefined or
  // an unknown code, falls through to the introduction.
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
      <div className={styles.hint}>你可以尝试说：</div>
      {EXAMPLES.map((example) => (
        <div
          key={example}
          role="button"
          tabIndex={0}
          className={`chat-tappable ${styles.example ?? ''}`}
          onClick={() => onExample(example)}
        >
          {example}
        </div>
      ))}
    </Bubble>
  );
}
