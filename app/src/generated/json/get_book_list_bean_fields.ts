/*
 * Maps one book of the list; a book_type sent as '1' is read as the number 1.
 */
import type { GetBookListBean } from '../../models/get_book_list_bean';
import type { FieldTable } from './base/json_field_table';

export const getBookListBeanFields: FieldTable<GetBookListBean> = {
  bookId: ['book_id', 'String'],
  bookName: ['book_name', 'String'],
  bookIconUrl: ['book_icon_url', 'String'],
  bookType: ['book_type', 'int'],
};
