/*
 * Drives the chat page's voice button in a Chromium whose microphone plays a generated tone. The
 * tone file is written while the module loads, because the overridden browser fixture passes its
 * path at launch, and its folder is removed after the tests. The test follows one recording from
 * the held button through upload and reply to playback, which it observes through events recorded
 * inside the page.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { launchBrowser } from './harness/browser';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { Session } from './harness/session';
import { ChatPage } from './pages/chat_page';
import { recordAudioElements, VoiceControls } from './pages/voice_controls';

/** Ten seconds of a 440 Hz tone, 16-bit mono PCM: what the fake microphone plays. */
function toneWav(path: string): void {
  const rate = 16_000;
  const samples = rate * 10;
  // A 44-byte header precedes two bytes per sample: 160,000 samples make 320,044 bytes.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out the first eight bytes, so it is 36 plus the data, here 320,036.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  // Bytes per second: 16,000 samples of two bytes are 32,000.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // The peak of 8000 stays well inside the 16-bit range, beyond which writeInt16LE would throw.
    wav.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  }
  writeFileSync(path, wav);
}

const toneDir = mkdtempSync(join(tmpdir(), 'nuta-voice-'));
const tone = join(toneDir, 'tone.wav');
toneWav(tone);
afterAll(() => rmSync(toneDir, { recursive: true, force: true }));

/** Chromium whose microphone is the tone and whose permission prompts accept by themselves. */
const voiceTest = test.extend({
  // eslint-disable-next-line no-empty-pattern
  browser: async ({}, use) => {
    const browser = await launchBrowser([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${tone}`,
    ]);
    try {
      await use(browser);
    } finally {
      await browser.close();
    }
  },
});

describe('voice input', () => {
  voiceTest(
    'holding the button for three seconds sends a 3″ message that is uploaded, answered and played back',
    async ({ server, context, page }) => {
      const session = await Session.signIn(server.url, '小满');
      await session.storeIn(context);
      // Init scripts take effect on later page loads, so this has to come before the chat is
      // opened.
      await recordAudioElements(page);
      const chat = new ChatPage(page);
      await chat.open();
      const voice = new VoiceControls(page, chat.root);

      // The 3,300 ms start once the overlay shows, leaving a small margin over the three seconds
      // expected in the label. The callback runs while the finger is still down.
      await voice.hold(3_300, async () => {
        await expect(voice.button.getAttribute('aria-pressed')).resolves.toBe('true');
        await page.screenshot({ path: join(RESULTS_DIR, 'voice-recording.png') });
      });
      await expect(voice.button.getAttribute('aria-pressed')).resolves.toBe('false');
      await expect.poll(() => chat.rows('voice').count()).toBe(1);
      await expect(chat.rows('voice').textContent()).resolves.toContain('3″');
      await expect
        .poll(() => chat.rows('reply').last().textContent(), { timeout: 15_000 })
        .toBe('我还听不懂语音哦，可以打字告诉我');
      const stored = readdirSync(join(server.dataDir, 'files')).filter((f) => !f.startsWith('.'));
      expect(stored).toHaveLength(1);
      expect(stored[0]).toMatch(/\.(webm|ogg|m4a|wav)$/);
      // Neither the recording overlay nor the upload's stays behind.
      await page.getByText('录音中..').waitFor({ state: 'detached' });
      await page.screenshot({ path: join(RESULTS_DIR, 'voice-sent.png') });

      // After a restart the recording is still there to play; a second tap stops it.
      await chat.reload();
      const bubble = chat.rows('voice').getByTestId('voice-bubble');
      await bubble.tap();
      await expect
        .poll(async () => (await voice.audioEvents()).map((e) => e.kind))
        .toContain('playing');
      await bubble.tap();
      // The exact list also rules out an "ended" event, so the second tap stopped the tone before
      // it ran out.
      await expect
        .poll(async () => (await voice.audioEvents()).map((e) => e.kind))
        .toEqual(['playing', 'pause']);
      // A blob URL means the element played data held in the page, not a server address.
      expect((await voice.audioEvents())[0]?.src).toMatch(/^blob:/);
    },
  );
});
