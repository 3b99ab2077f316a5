import { AccentPill } from '../pill_button';
import styles from './text_btn.module.css';

/** The full-width primary button: white bold text on the accent purple. */
export function TextBtn({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <AccentPill onTap={onTap} className={styles.textBtn}>
      {text}
    </AccentPill>
  );
}
