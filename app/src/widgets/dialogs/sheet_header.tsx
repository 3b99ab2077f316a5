import styles from './sheet_header.module.css';

/** A bottom sheet's title, centred, with the close icon at the right. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.header}>
      {title}
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src="images/ico_delete.png" alt="" />
      </button>
    </div>
  );
}
