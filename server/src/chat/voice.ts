import type { RequestContext } from '../http/context';
import { notFound } from '../http/codes';
import { getOwnFile } from '../repos/files';
import { referenceFromUrl } from '../repos/references';
import { SpeechError } from '../speech/definitions';
import { simplified } from '../speech/simplify';

/**
 * The recording behind an address: only a file this user uploaded as audio is taken, and it
 * is read from this server's own store (an outside address is never fetched).
 */
export async function ownRecording(ctx: RequestContext, audioUrl: string) {
  const ref = audioUrl ? referenceFromUrl(audioUrl) : undefined;
  const file =
    ref?.kind === 'file' ? await getOwnFile(ctx.services.db, ctx.userId, ref.name) : undefined;
  if (!file || file.kind !== 'audio') throw notFound('录音');
  return { name: file.name, contentType: file.content_type };
}

/**
 * The recording as simplified-character text, or undefined when there is no engine or it
 * failed (the failure is logged; the user is asked to type).
 */
export async function transcribe(
  ctx: RequestContext,
  recording: { name: string; contentType: string },
): Promise<string | undefined> {
  const { speech, files } = ctx.services;
  if (!speech.available) return undefined;
  const local = await files.local(recording.name);
  try {
    return await simplified(
      await speech.transcribe({ path: local.path, contentType: recording.contentType }),
    );
  } catch (error) {
    if (!(error instanceof SpeechError)) throw error;
    ctx.log.warn({ reason: error.message }, 'voice message not transcribed');
    return undefined;
  } finally {
    await local.release().catch((error: unknown) => {
      ctx.log.error({ err: error }, 'could not remove a copy of a recording');
    });
  }
}
