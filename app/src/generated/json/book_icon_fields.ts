/*
 * Maps a book icon's two text fields to their JSON keys.
 */
import type { BookIcon } from '../../models/book_icon';
import type { FieldTable } from './base/json_field_table';

export const bookIconFields: FieldTable<BookIcon> = {
  iconUrl: ['icon_url', 'String'],
  name: ['name', 'String'],
};
