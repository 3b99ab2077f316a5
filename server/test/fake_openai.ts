/*
 * Answers transcription and chat completion requests on a loopback port in the OpenAI response
 * shape. The handlers share one object with the test: each request is appended to its arrays
 * before the answer is read from it, so a test can change the answer between requests and also
 * sees the requests that were told to fail.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyMultipart from '@fastify/multipart';

export interface SpeechCall {
  authorization: string | undefined;
  fields: Record<string, string>;
  file: Buffer;
  contentType: string;
}

export interface FakeOpenAi {
  url: string;
  calls: SpeechCall[];
  chats: unknown[];
  /** What the next transcriptions answer: a text, or an HTTP status to fail with. */
  transcript: string | number;
  /** The chat completion's message content, or an HTTP status to fail with. */
  completion: string | number;
  close(): Promise<void>;
}

/** An OpenAI-compatible endpoint on loopback: transcriptions and chat completions. */
export async function startFakeOpenAi(): Promise<FakeOpenAi> {
  const app: FastifyInstance = Fastify();
  await app.register(fastifyMultipart);
  const fake: FakeOpenAi = {
    url: '',
    calls: [],
    chats: [],
    transcript: '',
    completion: '',
    close: () => app.close(),
  };
  app.post('/v1/audio/transcriptions', async (request, reply) => {
    const call: SpeechCall = {
      authorization: request.headers.authorization,
      fields: {},
      file: Buffer.alloc(0),
      contentType: '',
    };
    // The parts come as a stream, so a file is read to its end before the loop asks for the next
    // part. A field name sent twice keeps its last value.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        call.file = await part.toBuffer();
        call.contentType = part.mimetype;
      } else if (typeof part.value === 'string') call.fields[part.fieldname] = part.value;
    }
    fake.calls.push(call);
    // A number becomes the HTTP status: 503 answers status 503 with the body "busy", while the
    // string "503" would be an ordinary transcript.
    if (typeof fake.transcript === 'number') return reply.code(fake.transcript).send('busy');
    return { text: fake.transcript };
  });
  app.post('/v1/chat/completions', async (request, reply) => {
    fake.chats.push(request.body);
    if (typeof fake.completion === 'number') return reply.code(fake.completion).send('busy');
    return { choices: [{ index: 0, message: { role: 'assistant', content: fake.completion } }] };
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the address exists only after listening.
  fake.url = `${address}/v1`;
  return fake;
}
