/*
 * Follows a voice message from upload to reply, with an OpenAI-compatible endpoint, with no speech
 * engine and with a local model that crashes. A test uploads a recording, passes the returned
 * address to `sendVoice` and reads the card or the request to type from the reply. Further suites
 * call `localSpeech` directly on broken model folders and check which engine `loadConfig` chooses.
 * Where transcription fails, the chat still answers with code 0, while an address the user may not
 * use gets 40004.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../src/config';
import { SpeechError } from '../src/speech/definitions';
import { ffmpegPath } from '../src/speech/ffmpeg';
import { localSpeech } from '../src/speech/local';
import { defaultBookId, replyOf, sendText } from './chat_helpers';
import { startFakeOpenAi, type FakeOpenAi } from './fake_openai';
import { multipart, PNG } from './multipart';
import { baseText, signedBase, startTestApp, type Answer, type TestApp } from './signed';

/** A tiny 16-bit PCM WAV: 0.1 s of silence at 16 kHz. */
function silentWave(): Buffer {
  // 1600 samples at 16000 per second last 0.1 s. At two bytes each they take 3200 bytes, so the
  // whole file is 44 + 3200 = 3244 bytes.
  const samples = 1600;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out the first 8 bytes, the tag and the size itself: 36 remaining header
  // bytes plus 3200 of samples make 3236.
  header.writeUInt32LE(36 + samples * 2, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  // The format block is 16 bytes long; the two fields after it say PCM (1) and one channel (1).
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(16000, 24);
  // Bytes per second: 16000 samples of one channel at 2 bytes each make 32000. The bytes per frame
  // (2) and bits per sample (16) that follow must agree with it.
  header.writeUInt32LE(32000, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(samples * 2, 40);
  // `Buffer.alloc` fills with zeros, which is silence in signed 16-bit samples.
  return Buffer.concat([header, Buffer.alloc(samples * 2)]);
}

const WAVE = silentWave();

/**
 * The base is signed at the test clock's time, not the machine's, because a suite may have moved
 * that clock. It travels as text, since a form field holds a string.
 */
async function upload(t: TestApp, token: string, fileType: string, data: Buffer, name: string) {
  const form = multipart(
    { file_type: fileType, token, base: baseText(signedBase(t.config, t.clock.now)) },
    [{ name, data }],
  );
  const res = await t.app.inject({ method: 'POST', url: '/nuta_app/v1/upload', ...form });
  const url = res.json<{ url_list?: string[] }>().url_list?.[0];
  // A refused upload carries no `url_list`, so the body is put in the error to show the code the
  // server gave.
  if (!url) throw new Error(`upload failed: ${res.body}`);
  return url;
}

/**
 * The voice counterpart of `sendText`: type 3 instead of 2, with the address in `audio_url` and no
 * text.
 */
function sendVoice(t: TestApp, token: string, bookId: string, audioUrl: string): Promise<Answer> {
  return t.post(
    'chat',
    { book_id: bookId, chat_info: { message_type: 3, text_content: null, audio_url: audioUrl } },
    { token },
  );
}

/**
 * The plain wording; once the persona has a `call_me`, the reply starts with that name and a
 * comma.
 */
const ASK_TO_TYPE = '我还听不懂语音哦，可以打字告诉我';

describe('voice messages through an OpenAI-compatible endpoint', () => {
  let fake: FakeOpenAi;
  let t: TestApp;
  let token: string;
  let bookId: string;
  let audio: string;
  beforeAll(async () => {
    fake = await startFakeOpenAi();
    t = await startTestApp({
      NUTA_STT_URL: fake.url,
      NUTA_STT_KEY: 'stt-test-key',
      NUTA_STT_MODEL: 'whisper-zh',
    });
    t.clock.now = Date.parse('2026-03-20T04:00:00Z');
    token = await t.signIn('语音');
    bookId = await defaultBookId(t, token);
    // Uploaded once and sent by more than one test, so a recording has to stay usable after its
    // first message.
    audio = await upload(t, token, 'audio', WAVE, 'a.wav');
  });
  afterAll(async () => {
    await t.close();
    await fake.close();
  });

  it('sends the recording, reads the transcript in simplified characters and books it', async () => {
    // One transcript covers three readings: 打車 in traditional characters must give 交通, 三十塊 must
    // give -30.00, and 昨天 must give 2026-03-19, as the clock stands at noon on the 20th.
    fake.transcript = '昨天打車花了三十塊';
    const reply = replyOf(await sendVoice(t, token, bookId, audio));
    expect(reply.card_info.map((c) => [c.category, c.price])).toEqual([['交通', '-30.00']]);
    const call = fake.calls.at(-1);
    expect(call?.authorization).toBe('Bearer stt-test-key');
    expect(call?.fields).toMatchObject({ model: 'whisper-zh', language: 'zh' });
    expect(call?.contentType).toBe('audio/wav');
    // Byte equality shows that a WAV recording reaches the endpoint unconverted.
    expect(call?.file.equals(WAVE)).toBe(true);
    const day = await t.post(
      'get_day_bill_list',
      { book_id: bookId, date: '2026-03-19' },
      { token },
    );
    expect(day.bill_list).toHaveLength(1);
  });

  it('asks the user to type when the endpoint fails', async () => {
    // A number in place of a transcript makes the endpoint fail with that status.
    fake.transcript = 503;
    const answer = await sendVoice(t, token, bookId, audio);
    expect(answer.code).toBe(0);
    expect(replyOf(answer)).toMatchObject({ reply_type: 2, card_info: [], content: ASK_TO_TYPE });
  });

  // The addresses are functions of `own` because the table is built before any test has run, when
  // the uploads have no URLs yet.
  it.each<[string, (own: { other: string; image: string }) => string]>([
    ["another user's recording", (own) => own.other],
    ['an image of the user', (own) => own.image],
    ['an outside address', () => 'https://example.com/files/abcdefghijklmnop.wav'],
    ['a file that was never uploaded', () => 'http://127.0.0.1:8787/files/abcdefghijklmnop.wav'],
    ['no address', () => ''],
  ])('refuses %s without transcribing anything', async (_name, address) => {
    const other = await t.signIn('别人');
    const own = {
      other: await upload(t, other, 'audio', WAVE, 'b.wav'),
      image: await upload(t, token, 'image', PNG, 'c.png'),
    };
    // Taken after the uploads and compared after the message, so an equal count shows that the
    // address was refused before the endpoint was called.
    const before = fake.calls.length;
    expect((await sendVoice(t, token, bookId, address(own))).code).toBe(40004);
    expect(fake.calls.length).toBe(before);
  });
});

describe('voice messages without a speech engine', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp();
  });
  afterAll(() => t.close());

  it('asks the user to type, in the persona', async () => {
    const token = await t.signIn('无语音');
    const bookId = await defaultBookId(t, token);
    const persona = (await t.post('get_robot_info', {}, { token })).robot_info as Record<
      string,
      string
    >;
    // The fetched persona is spread first and sent back whole, so `call_me` is the one field that
    // changes.
    await t.post('update_robot_info', { ...persona, call_me: '阿明' }, { token });
    const audio = await upload(t, token, 'audio', WAVE, 'a.wav');
    const answer = await sendVoice(t, token, bookId, audio);
    expect(answer.code).toBe(0);
    expect(replyOf(answer)).toMatchObject({
      reply_type: 2,
      card_info: [],
      content: `阿明，${ASK_TO_TYPE}`,
    });
  });
});

describe('the on-server speech model', () => {
  const dirs: string[] = [];
  // Each call makes a folder of its own and records it in `dirs`, which `afterAll` uses to remove
  // them even when a test has failed.
  const folder = (files: Record<string, string>) => {
    const dir = mkdtempSync(join(tmpdir(), 'nuta-model-'));
    dirs.push(dir);
    for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
    return dir;
  };
  afterAll(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  // The folders are made inside the test, not while the table is built. Each case breaks one
  // condition: the folder, a model file, a token file, or a model file with content.
  it.each<[string, () => string]>([
    ['a folder that does not exist', () => join(tmpdir(), 'nuta-no-such-model')],
    ['a folder without a model', () => folder({ 'tokens.txt': 'a 0\n' })],
    ['a folder without tokens', () => folder({ 'model.int8.onnx': 'x' })],
    ['an empty model file', () => folder({ 'model.onnx': '', 'tokens.txt': 'a 0\n' })],
  ])('refuses %s with a clear message', (_name, dir) => {
    expect(() => localSpeech({ modelDir: dir(), model: 'sense-voice' })).toThrow(
      /speech model folder missing or incomplete/,
    );
  });

  it.skipIf(ffmpegPath() !== null)(
    'says that a compressed recording needs ffmpeg when there is none',
    async () => {
      // Placeholder content is enough to pass the folder check, so `localSpeech` succeeds here and
      // the error comes from `transcribe`.
      const dir = folder({ 'model.int8.onnx': 'x', 'tokens.txt': 'a 0\n' });
      const speech = localSpeech({ modelDir: dir, model: 'paraformer' });
      await expect(
        speech.transcribe({ path: join(dir, 'a.webm'), contentType: 'audio/webm' }),
      ).rejects.toThrow(/audio\/webm recordings need ffmpeg/);
      await speech.close();
    },
  );

  it('stops the server from starting when the model folder is missing', async () => {
    const dir = join(tmpdir(), 'nuta-no-such-model');
    // The rejection comes from starting the app itself, so a wrong folder shows at start and not
    // with the first recording.
    await expect(startTestApp({ NUTA_STT_MODEL_DIR: dir })).rejects.toThrow(
      /model folder missing or incomplete/,
    );
  });

  it('survives a model that crashes its process, and says why', async () => {
    const dir = folder({ 'model.int8.onnx': 'not a model', 'tokens.txt': 'a 0\nb 1\n' });
    const wave = join(dir, 'a.wav');
    writeFileSync(wave, WAVE);
    const speech = localSpeech({ modelDir: dir, model: 'sense-voice', loadTimeoutMs: 30_000 });
    try {
      const failure = speech.transcribe({ path: wave, contentType: 'audio/wav' });
      // Both expectations await the same promise, so a single transcription is checked for its
      // class and its message. The pattern allows two endings, as the process may die or report
      // that loading failed.
      await expect(failure).rejects.toBeInstanceOf(SpeechError);
      await expect(failure).rejects.toThrow(/speech model (process ended|could not load)/);
      // The next recording starts a new process rather than waiting on the dead one.
      await expect(speech.transcribe({ path: wave, contentType: 'audio/wav' })).rejects.toThrow(
        SpeechError,
      );
    } finally {
      // Runs even when an expectation fails, so the speech engine is closed before the folder is
      // removed in `afterAll`.
      await speech.close();
    }
  }, 60_000);
});

describe('voice messages with a model that crashes', () => {
  let t: TestApp;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'nuta-model-'));
    // Both files exist and are not empty, which is enough for the app to start; that the model is
    // unusable shows in the reply to a voice message.
    writeFileSync(join(dir, 'model.int8.onnx'), 'not a model');
    writeFileSync(join(dir, 'tokens.txt'), 'a 0\n');
    t = await startTestApp({ NUTA_STT_MODEL_DIR: dir });
  });
  afterAll(async () => {
    // The app is closed before its model folder is deleted.
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('asks the user to type and keeps serving', async () => {
    const token = await t.signIn('崩溃');
    const bookId = await defaultBookId(t, token);
    const audio = await upload(t, token, 'audio', WAVE, 'a.wav');
    const answer = await sendVoice(t, token, bookId, audio);
    expect(answer.code).toBe(0);
    expect(replyOf(answer).content).toBe(ASK_TO_TYPE);
    // A typed booking after the failed recording shows that the crash did not take the server down
    // with it.
    expect(replyOf(await sendText(t, token, bookId, '午饭25')).card_info).toHaveLength(1);
  }, 60_000);
});

describe('speech settings', () => {
  const base = { NUTA_DATA_DIR: '/tmp/x', NODE_ENV: 'test' };
  // No case names an engine: it follows from which setting is present, and is 'none' without
  // either.
  it.each<[string, Record<string, string>, string]>([
    ['none by default', {}, 'none'],
    ['the endpoint when its address is given', { NUTA_STT_URL: 'http://127.0.0.1:9/v1' }, 'openai'],
    ['the local model when its folder is given', { NUTA_STT_MODEL_DIR: '/models/zh' }, 'local'],
  ])('chooses %s', (_name, env, engine) => {
    expect(loadConfig({ ...base, ...env }).speech.engine).toBe(engine);
  });

  // An engine named outright must bring its own setting. The fourth row names no engine: the
  // folder selects the local one, which refuses 'whisper' with a message that mentions
  // sense-voice.
  it.each<[Record<string, string>, RegExp]>([
    [{ NUTA_STT_ENGINE: 'cloud' }, /NUTA_STT_ENGINE/],
    [{ NUTA_STT_ENGINE: 'openai' }, /needs NUTA_STT_URL/],
    [{ NUTA_STT_ENGINE: 'local' }, /needs NUTA_STT_MODEL_DIR/],
    [{ NUTA_STT_MODEL_DIR: '/m', NUTA_STT_MODEL: 'whisper' }, /sense-voice/],
    [{ NUTA_STT_URL: 'ftp://host/v1' }, /NUTA_STT_URL/],
  ])('refuses %j', (env, message) => {
    expect(() => loadConfig({ ...base, ...env })).toThrow(ConfigError);
    expect(() => loadConfig({ ...base, ...env })).toThrow(message);
  });
});
