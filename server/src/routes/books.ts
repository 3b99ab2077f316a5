/*
 * Lists, adds, changes and deletes a user's books, and offers the icons a book may have. Adding
 * and changing share one reading of the fields and one check for a name already taken. Writes run
 * in ctx.change, with their checks in the same transaction, so a refusal leaves nothing half done.
 */
import { BookType, OperationPath } from '@nuta/contract';
import { bookIcons } from '../icons/catalogue';
import { bookIconNames, iconNameFromUrl, iconUrl } from '../icons/addresses';
import { badParam, notAllowed } from '../http/codes';
import { id, text, type Body } from '../http/fields';
import type { Operation } from '../http/operation';
import type { Executor } from '../db/database';
import { deleteBillsOfBook } from '../repos/bills';
import {
  addBook as insertBook,
  deleteBook as removeBook,
  findBookByName,
  listBooks,
  updateBook as saveBook,
} from '../repos/books';
import { ownBook } from '../repos/owned';

function bookFields(body: Body): { name: string; icon: string } {
  const name = text(body, 'name', '账本名称', { min: 1, max: 10 });
  // The client sends an icon's address, but its name is what gets stored. The list rebuilds the
  // address from publicUrl, so books follow a change of origin.
  const icon = iconNameFromUrl(
    text(body, 'icon_url', '账本图标', { min: 1, max: 500 }),
    bookIconNames,
  );
  if (!icon) throw badParam('账本图标');
  return { name, icon };
}

async function assertNameFree(
  db: Executor,
  userId: number,
  name: string,
  bookId?: number,
): Promise<void> {
  const same = await findBookByName(db, userId, name);
  // When adding, bookId is undefined and a book of the same name always refuses. When changing
  // book 7, a match with id 7 is the book itself, so saving it under its present name passes.
  if (same && same.id !== bookId) throw notAllowed('已有同名的账本');
}

export const getBookList: Operation<typeof OperationPath.getBookList> = {
  name: OperationPath.getBookList,
  async handle(ctx) {
    const books = await listBooks(ctx.services.db, ctx.userId);
    return {
      book_list: books.map((b) => ({
        book_id: String(b.id),
        book_name: b.name,
        book_icon_url: iconUrl(ctx.services.config.publicUrl, b.icon),
        book_type: b.book_type,
      })),
    };
  },
};

export const getAllBookIcons: Operation<typeof OperationPath.getAllBookIcons> = {
  name: OperationPath.getAllBookIcons,
  handle(ctx) {
    // The catalogue is in memory and there is nothing to await, so the answer is wrapped in a
    // promise by hand.
    return Promise.resolve({
      icon_list: bookIcons.map((i) => ({
        icon_url: iconUrl(ctx.services.config.publicUrl, i.name),
        name: i.label,
      })),
    });
  },
};

export const addBook: Operation<typeof OperationPath.addBook> = {
  name: OperationPath.addBook,
  async handle(ctx, body) {
    const book = bookFields(body);
    await ctx.change(async (trx) => {
      await assertNameFree(trx, ctx.userId, book.name);
      await insertBook(trx, ctx.userId, book, ctx.now);
    });
    return {};
  },
};

export const updateBook: Operation<typeof OperationPath.updateBook> = {
  name: OperationPath.updateBook,
  async handle(ctx, body) {
    const bookId = id(body, 'book_id', '账本');
    const book = bookFields(body);
    await ctx.change(async (trx) => {
      // Ownership comes first, so a book that is not the user's fails as such before its new name
      // is looked at.
      await ownBook(trx, ctx.userId, bookId);
      await assertNameFree(trx, ctx.userId, book.name, bookId);
      await saveBook(trx, ctx.userId, bookId, book);
    });
    return {};
  },
};

export const deleteBook: Operation<typeof OperationPath.deleteBook> = {
  name: OperationPath.deleteBook,
  async handle(ctx, body) {
    const bookId = id(body, 'book_id', '账本');
    await ctx.change(async (trx) => {
      const book = await ownBook(trx, ctx.userId, bookId);
      // The default book made at sign-up has to stay; its bills can still be cleared through
      // deleteAllBillsByBookId.
      if (book.book_type === BookType.default) throw notAllowed('默认账本不能删除');
      await removeBook(trx, ctx.userId, bookId);
    });
    return {};
  },
};

export const deleteAllBillsByBookId: Operation<typeof OperationPath.deleteAllBillsByBookId> = {
  name: OperationPath.deleteAllBillsByBookId,
  async handle(ctx, body) {
    const bookId = id(body, 'book_id', '账本');
    await ctx.change(async (trx) => {
      await ownBook(trx, ctx.userId, bookId);
      await deleteBillsOfBook(trx, ctx.userId, bookId);
    });
    return {};
  },
};
