/*
 * Draws one bill as a category box and a card of rows, with buttons to save and delete it. The
 * page gets a controller and passes it to two observer components, which show its bill and its two
 * text fields. Taps and typing go to the controller's methods, and what those change comes back as
 * a redraw. The handlers drop the promises they start, so each one ends in a catch that logs;
 * otherwise a failed request would surface as an unhandled rejection.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { popAction } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { PageBar } from '../../widgets/page/page_bar';
import { TextBtn } from '../../widgets/styles/text_btn';
import { HideKeyboard } from '../../utils/hide_keyboard';
import { NetworkImage } from '../../widgets/widget_ext';
import { RecordDetailsController } from './record_details_controller';
import styles from './record_details_page.module.css';

function logFailure(what: string): (error: unknown) => void {
  // The request layer has told the user; the page stays as it is.
  return (error) => console.debug(`bill details: ${what} failed`, error);
}

function Arrow() {
  return <img className={styles.arrow} src="images/ico_details.png" alt="" draggable={false} />;
}

function Pencil() {
  return <img className={styles.arrow} src="images/ico_edit.png" alt="" draggable={false} />;
}

/**
 * Without onTap a row is display only: it gets neither the tappable style nor a click handler. The
 * label also forms the test id, so changing a label changes what tests must look for.
 */
function Row({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={`${styles.row} ${onTap ? styles.tappable : ''}`}
      data-testid={`row-${label}`}
      onClick={onTap}
    >
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/** A row whose right side is a plain one-line field with the pencil after it. */
function FieldRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // The input shows only what value holds, so onChange must store each keystroke or the typed text
  // would vanish. No onTap is passed, which leaves clicks to the input.
  return (
    <Row label={label}>
      <input
        className={styles.field}
        aria-label={label}
        type="text"
        autoComplete="off"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <Pencil />
    </Row>
  );
}

/**
 * Closing the picker without a category changes nothing, as the controller ignores any answer that
 * is not one.
 */
const CategoryBox = observer(function CategoryBox({ c }: { c: RecordDetailsController }) {
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.categoryBox}`}
      data-testid="details-category"
      onClick={() => void c.chooseClassify().catch(logFailure('choosing a category'))}
    >
      <span className={styles.icon}>
        <NetworkImage s={c.detail.cateIconUrl} width={34} height={34} fit="cover" />
      </span>
      <span className={styles.categoryName}>{c.detail.cateName ?? ''}</span>
      <Arrow />
    </button>
  );
});

/**
 * The two setters are passed without a wrapper, which works because the controller binds its
 * methods to itself (autoBind).
 */
const InfoCard = observer(function InfoCard({ c }: { c: RecordDetailsController }) {
  // Choosing a date, book or category puts a new bill object in place of the old one, so reading
  // c.detail during the render is what makes this card follow.
  const { detail } = c;
  // The kind row goes by the sign of the bill's price, not by the typed amount: -80 shows 支出, 0 or
  // more shows 收入, and a missing price shows nothing.
  return (
    <div className={`${styles.card} ${styles.info}`}>
      <FieldRow label="账单金额" value={c.amountText} onChange={c.setAmountText} />
      <Row
        label="账单日期"
        onTap={() => void c.chooseDate().catch(logFailure('choosing the date'))}
      >
        <span className={styles.value}>{detail.createTime ?? ''}</span>
        <Arrow />
      </Row>
      <Row label="账单属性">
        <span className={styles.value}>
          {detail.price === undefined ? '' : detail.price < 0 ? '支出' : '收入'}
        </span>
      </Row>
      <Row label="所属账本" onTap={() => void c.chooseBook().catch(logFailure('choosing a book'))}>
        <span className={styles.value}>{detail.bookName ?? ''}</span>
        <Arrow />
      </Row>
      <FieldRow label="备注" value={c.remarkText} onChange={c.setRemarkText} />
      <Row label="记录日期">
        <span className={styles.value}>{detail.createTime ?? ''}</span>
      </Row>
    </div>
  );
});

/** One bill: its category, its figures with the editable ones, "保存" and "删除". */
export function RecordDetailsPage() {
  // The observables are read in the two components below, so this one needs no observer. After a
  // save or deletion the controller closes the page itself.
  const c = useController(RecordDetailsController);
  return (
    <HideKeyboard style={{ height: '100%' }}>
      <div className={styles.page} data-testid="record-details">
        <PageBar
          title="账单详情"
          onBack={popAction}
          action="删除"
          onAction={() => void c.delete().catch(logFailure('deleting'))}
        />
        <div className={styles.scroll}>
          <CategoryBox c={c} />
          <InfoCard c={c} />
          <div className={styles.saveArea}>
            <TextBtn text="保存" onTap={() => void c.save().catch(logFailure('saving'))} />
          </div>
        </div>
      </div>
    </HideKeyboard>
  );
}
