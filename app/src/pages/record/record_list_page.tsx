/*
 * Draws the bills of one book as a receipt inside a list that loads more on a pull. The page takes
 * its RecordListController from the route entry and hands it down. A pull goes to loadDate(true)
 * and a tap to openBill, which may reload the list; the changed bills, noMore and lastUpdated then
 * come back through the observer components.
 */
import { observer } from 'mobx-react-lite';
import type { GetCategoryBillListBeanBillList } from '../../models/get_category_bill_list_bean_bill_list';
import { popAction } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { PageBar } from '../../widgets/page/page_bar';
import { LoadMoreList } from '../../widgets/load_more_list';
import { RecordListController } from './record_list_controller';
import styles from './record_list_page.module.css';
import {
  beginsDay,
  dayHeaderText,
  dayKindText,
  dayWeekdayText,
  signedPrice,
} from './record_list_rules';

function Edge({ src }: { src: string }) {
  return <img className={styles.edge} src={src} alt="" draggable={false} />;
}

/**
 * The bill given is the one that opens the group, and the kind at the right follows that bill's
 * price alone, not a sum over the group.
 */
function DayHeader({ bill }: { bill: GetCategoryBillListBeanBillList }) {
  return (
    <div className={styles.dayHeader} data-testid="day-header">
      <span className={styles.day}>{dayHeaderText(bill.createTime)}</span>
      <span>{dayWeekdayText(bill.createTime)}</span>
      <span className={styles.kind}>{dayKindText(bill)}</span>
    </div>
  );
}

function BillRow({ c, bill }: { c: RecordListController; bill: GetCategoryBillListBeanBillList }) {
  // openBill rejects when the reload after the details page fails; without the catch that would be
  // an unhandled rejection.
  const open = () => {
    c.openBill(bill.billId).catch((error: unknown) => {
      console.debug('book bills: reloading after the details failed', error);
    });
  };
  return (
    <button type="button" className={styles.bill} data-testid="book-bill" onClick={open}>
      <img className={styles.pic} src="images/pic_01.png" alt="" draggable={false} />
      <span className={styles.texts}>
        <div className={styles.name}>{bill.cateName ?? ''}</div>
        <div className={styles.desc}>{bill.billDesc ?? ''}</div>
      </span>
      <span className={styles.price}>{signedPrice(bill.price)}</span>
    </button>
  );
}

/** The bills as one white receipt strip, a header opening each day. */
const Receipt = observer(function Receipt({ c }: { c: RecordListController }) {
  // The controller empties and fills this array in place, so the reference stays the same. Reading
  // its length and items inside the observer is what makes the receipt follow a load.
  const bills = c.bills;
  if (bills.length === 0) return null;
  return (
    <>
      <Edge src="images/bill_pic_01.png" />
      {bills.map((bill, i) => {
        // The first bill gets a header but no dividing edge, as the top edge is already right
        // above it.
        const opens = beginsDay(bills, i);
        // The index is part of the key, so bills with a missing or repeated id still get distinct
        // keys.
        return (
          <div key={`${bill.billId ?? ''}-${String(i)}`}>
            {opens && i > 0 && <Edge src="images/bill_pic_02.png" />}
            {opens && <DayHeader bill={bill} />}
            <BillRow c={c} bill={bill} />
          </div>
        );
      })}
      <Edge src="images/bill_pic_03.png" />
    </>
  );
});

/**
 * noMore and lastUpdated are read here, inside an observer, so a finished load re-renders the list
 * with the new values.
 */
const BillList = observer(function BillList({ c }: { c: RecordListController }) {
  return (
    <LoadMoreList
      className={styles.list}
      data-testid="book-bill-list"
      onLoad={() => c.loadDate(true)}
      noMore={c.noMore}
      lastUpdated={c.lastUpdated}
    >
      <Receipt c={c} />
    </LoadMoreList>
  );
});

/** "账单": every bill of one account book, newest pages pulled up one after another. */
export function RecordListPage() {
  const c = useController(RecordListController);
  return (
    <div className={styles.page} data-testid="book-bills">
      <img className={styles.picture} src="images/bg_pto.png" alt="" draggable={false} />
      <div className={styles.bar}>
        <PageBar title="账单" onBack={popAction} transparent />
      </div>
      <BillList c={c} />
    </div>
  );
}
