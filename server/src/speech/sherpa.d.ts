// The part of sherpa-onnx-node's offline recogniser that the local speech engine uses (the
// package ships JavaScript without type declarations).
declare module 'sherpa-onnx-node' {
  export interface Waveform {
    samples: Float32Array;
    sampleRate: number;
  }

  export interface OfflineRecognizerConfig {
    featConfig: { sampleRate: number; featureDim: number };
    modelConfig: {
      senseVoice?: { model: string; language: string; useInverseTextNormalization: number };
      paraformer?: { model: string };
      tokens: string;
      numThreads: number;
      provider: string;
      debug: number;
    };
  }

  export class OfflineStream {
    acceptWaveform(wave: Waveform): void;
  }

  export class OfflineRecognizer {
    constructor(config: OfflineRecognizerConfig);
    createStream(): OfflineStream;
    decode(stream: OfflineStream): void;
    getResult(stream: OfflineStream): { text: string };
  }

  export function readWave(path: string): Waveform;
}
