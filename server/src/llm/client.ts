import type { LlmConfig } from '../config';

const TIMEOUT_MS = 8_000;

/** A failed or unusable answer of the language model; the rules answer instead. */
export class LlmError extends Error {}

function endpointOf(url: string): string {
  return url.endsWith('/chat/completions') ? url : `${url}/chat/completions`;
}

function contentOf(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object' || !('choices' in answer)) return undefined;
  const { choices } = answer;
  if (!Array.isArray(choices)) return undefined;
  const first: unknown = choices[0];
  if (first === null || typeof first !== 'object' || !('message' in first)) return undefined;
  const { message } = first;
  if (message === null || typeof message !== 'object' || !('content' in message)) return undefined;
  return typeof message.content === 'string' ? message.content : undefined;
}

/**
 * Asks an OpenAI-compatible chat-completions endpoint for a JSON object and answers it parsed
 * (still unchecked: the caller checks every field).
 */
export async function askForJson(
  config: LlmConfig,
  system: string,
  user: string,
  timeoutMs = TIMEOUT_MS,
): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(endpointOf(config.url), {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(config.key ? { authorization: `Bearer ${config.key}` } : {}),
      },
      body: JSON.stringify({
        model: config.model,
        temperature: 0,
        response_format: { type: 'json_object' },
        messages: [
          { role: 'system', content: system },
          { role: 'user', content: user },
        ],
      }),
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    throw new LlmError(
      `language model unreachable: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (!response.ok) throw new LlmError(`language model answered HTTP ${response.status}`);
  let content: string | undefined;
  try {
    content = contentOf(await response.json());
  } catch {
    throw new LlmError('language model answered something other than JSON');
  }
  if (content === undefined) throw new LlmError('language model answered no message');
  // Some models wrap the object in a code fence despite being asked not to.
  const json = content.replace(/^\s*```(?:json)?\s*|\s*```\s*$/g, '');
  try {
    return JSON.parse(json) as unknown;
  } catch {
    throw new LlmError('language model message is not a JSON object');
  }
}
