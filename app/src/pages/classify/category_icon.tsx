import { NetworkImage } from '../../widgets/widget_ext';
import styles from './classify.module.css';

/** A category's round network icon, with the accent ring when it is the chosen one. */
export function CategoryIcon({
  url,
  size,
  ringed = false,
}: {
  url: string | undefined;
  size: number;
  ringed?: boolean;
}) {
  return (
    <div
      className={`${styles.round} ${ringed ? styles.ring : ''}`}
      data-chosen={ringed || undefined}
    >
      <NetworkImage s={url} width={size} height={size} fit="cover" />
    </div>
  );
}
