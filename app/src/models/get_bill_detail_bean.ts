import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { getBillDetailBeanFields } from '../generated/json/get_bill_detail_bean_fields';

/** One bill. */
export class GetBillDetailBean {
  billId?: string;
  bookName?: string;
  /** Note. */
  billDesc?: string;
  /** Signed yuan, negative for an expense; fen are kept. */
  price?: number;
  cateName?: string;
  cateIconUrl?: string;
  /** Date of the bill. */
  createTime?: string;
  bookId?: string;
  cateId?: string;

  static fromJson(json: unknown): GetBillDetailBean {
    return fillFromJson(new GetBillDetailBean(), getBillDetailBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, getBillDetailBeanFields);
  }
}
