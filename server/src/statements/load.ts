import { buffer } from 'node:stream/consumers';
import { ApiError, notFound, ResultCode } from '../http/codes';
import type { RequestContext } from '../http/context';
import { getOwnFile } from '../repos/files';
import { referenceFromUrl } from '../repos/references';
import { readStatement } from './read_statement';
import { StatementError, type Statement } from './statement';

/** Far above any statement the upload lets through; a stored file past it is refused unread. */
const MAX_STATEMENT_BYTES = 10 * 1024 * 1024;

/**
 * The statement behind an address: only a file this user uploaded as a statement is read, from
 * this server's own store. A file that cannot be imported answers why, in the user's words.
 */
export async function ownStatement(ctx: RequestContext, fileUrl: string): Promise<Statement> {
  const ref = referenceFromUrl(fileUrl);
  const file =
    ref?.kind === 'file' ? await getOwnFile(ctx.services.db, ctx.userId, ref.name) : undefined;
  if (!file || file.kind !== 'statement') throw notFound('账单文件');
  if (file.size > MAX_STATEMENT_BYTES) throw new ApiError(ResultCode.badParam, '账单文件太大');
  const bytes = await buffer(await ctx.services.files.read(file.name));
  try {
    return await readStatement(bytes);
  } catch (error) {
    if (error instanceof StatementError) throw new ApiError(ResultCode.badParam, error.message);
    throw error;
  }
}
