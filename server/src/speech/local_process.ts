// The on-server speech model runs in this process of its own: a model that aborts or a decode
// that hangs takes down only this process, never the server.
import { createRequire } from 'node:module';
import type { OfflineRecognizer, OfflineRecognizerConfig } from 'sherpa-onnx-node';
import type { FromModel, ToModel } from './local_protocol';
import type { ModelFiles } from './model_folder';

const require = createRequire(import.meta.url);
let recognizer: OfflineRecognizer | undefined;

function send(message: FromModel): void {
  process.send?.(message);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function configOf(files: ModelFiles): OfflineRecognizerConfig {
  return {
    featConfig: { sampleRate: 16000, featureDim: 80 },
    modelConfig: {
      ...(files.kind === 'sense-voice'
        ? { senseVoice: { model: files.model, language: 'zh', useInverseTextNormalization: 1 } }
        : { paraformer: { model: files.model } }),
      tokens: files.tokens,
      numThreads: 2,
      provider: 'cpu',
      debug: 0,
    },
  };
}

function handle(message: ToModel): void {
  const sherpa = require('sherpa-onnx-node') as typeof import('sherpa-onnx-node');
  if (message.type === 'load') {
    try {
      recognizer = new sherpa.OfflineRecognizer(configOf(message.files));
      send({ type: 'loaded' });
    } catch (error) {
      send({ type: 'failed', error: messageOf(error) });
    }
    return;
  }
  try {
    if (!recognizer) throw new Error('the model is not loaded');
    const stream = recognizer.createStream();
    stream.acceptWaveform(sherpa.readWave(message.wave));
    recognizer.decode(stream);
    send({ type: 'text', id: message.id, text: recognizer.getResult(stream).text });
  } catch (error) {
    send({ type: 'error', id: message.id, error: messageOf(error) });
  }
}

process.on('message', (message: ToModel) => handle(message));
// The server is gone: nothing is left to answer.
process.on('disconnect', () => process.exit(0));
