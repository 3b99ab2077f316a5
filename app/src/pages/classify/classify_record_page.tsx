/*
 * Draws one category's bills as a continuous paper receipt, split into days, with a footer that
 * fetches further pages. One ClassifyRecordController holds all the state: the page obtains it and
 * hands the same instance to the receipt and the footer. Both are observers, so bills that
 * loadDate adds and changes of the loading state redraw them without props changing. Where a day
 * begins and what it adds up to is asked of the controller per bill, not worked out here.
 */
import { InfiniteScroll } from 'antd-mobile';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { point, weekdayText } from '../../common/ext/data_ext';
import type { GetCategoryBillListBeanBillList } from '../../models/get_category_bill_list_bean_bill_list';
import { popAction } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { PageBar } from '../../widgets/page/page_bar';
import { ClassifyRecordController, dayHeaderText } from './classify_record_controller';
import styles from './classify_record.module.css';

function logFailure(what: string): (error: unknown) => void {
  // The request layer has told the user; the list keeps what it had.
  return (error) => console.debug(`category bills: ${what} failed`, error);
}

function Edge({ src }: { src: string }) {
  return <img className={styles.edge} src={src} alt="" draggable={false} />;
}

/**
 * Only the first ten characters of the day go to dayjs for the weekday, so any text after a
 * YYYY-MM-DD date is ignored. The total is rounded to whole units for display: 45.6 shows as 46.
 */
function DayHeader({ c, day }: { c: ClassifyRecordController; day: string }) {
  return (
    <div className={styles.dayHeader} data-testid="day-header">
      <span className={styles.day}>{dayHeaderText(day)}</span>
      <span>{weekdayText(dayjs(day.slice(0, 10)))}</span>
      <span className={styles.total} data-testid="day-total">
        {c.kindText}
        {c.getDateTotal(day).toFixed(0)}
      </span>
    </div>
  );
}

function BillRow({
  c,
  bill,
}: {
  c: ClassifyRecordController;
  bill: GetCategoryBillListBeanBillList;
}) {
  // The click handler cannot await openBill, so a rejection is caught and logged here instead of
  // surfacing as an unhandled one.
  return (
    <button
      type="button"
      className={styles.bill}
      data-testid="category-bill"
      onClick={() => void c.openBill(bill.billId).catch(logFailure('reloading'))}
    >
      <img className={styles.pic} src="images/pic_01.png" alt="" draggable={false} />
      <span className={styles.texts}>
        <div className={styles.name}>{bill.cateName ?? ''}</div>
        <div className={styles.desc}>{bill.billDesc ?? ''}</div>
      </span>
      <span className={styles.price}>{point(bill.price)}</span>
    </button>
  );
}

const Receipt = observer(function Receipt({ c }: { c: ClassifyRecordController }) {
  // An empty list gives -1, which does no harm because the map below then draws nothing.
  const last = c.bills.length - 1;
  return (
    <>
      {c.bills.map((bill, i) => {
        // The first bill opens a day whatever the controller says. With three bills where the
        // second begins a new day, bill 0 gets the top edge and a header, bill 1 the dividing edge
        // and a header, and bill 2 only the bottom edge. A single bill gets both top and bottom
        // edge.
        const begins = i === 0 || c.beginsDay(bill.billId);
        const day = c.dayOf(bill.billId);
        // The index is part of the key because billId may be absent, and two such rows would
        // otherwise share a key.
        return (
          <div key={`${bill.billId ?? ''}-${String(i)}`}>
            {i === 0 && <Edge src="images/bill_pic_01.png" />}
            {i > 0 && begins && <Edge src="images/bill_pic_02.png" />}
            {begins && day !== undefined && <DayHeader c={c} day={day} />}
            <BillRow c={c} bill={bill} />
            {i === last && <Edge src="images/bill_pic_03.png" />}
          </div>
        );
      })}
    </>
  );
});

const Footer = observer(function Footer({ c }: { c: ClassifyRecordController }) {
  // While loadMore is 'first', hasMore is false, so scrolling cannot start a second request beside
  // the first load, yet the text still says loading. The promise of loadDate is returned so that
  // InfiniteScroll can wait for it and notice a failure.
  return (
    <InfiniteScroll hasMore={c.loadMore === 'ready'} loadMore={() => c.loadDate(true)}>
      {(hasMore, failed) =>
        failed ? (
          '加载失败，点击重试'
        ) : hasMore || c.loadMore === 'first' ? (
          '加载中…'
        ) : (
          <span data-testid="no-more">没有更多了</span>
        )
      }
    </InfiniteScroll>
  );
});

/** One category's bills of a month or a year, as one long receipt grouped by day. */
export function ClassifyRecordPage() {
  const c = useController(ClassifyRecordController);
  return (
    <div className={styles.page} data-testid="classify-record">
      <img className={styles.header} src="images/bg_pto1.png" alt="" draggable={false} />
      <div className={styles.bar}>
        <PageBar title={c.title} onBack={popAction} transparent />
      </div>
      <div className={styles.list}>
        <Receipt c={c} />
        <Footer c={c} />
      </div>
    </div>
  );
}
