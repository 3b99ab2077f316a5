import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { SpeechError } from './definitions';

export type LocalModelKind = 'sense-voice' | 'paraformer';

/** The files of an on-server model as the recogniser is given them. */
export interface ModelFiles {
  kind: LocalModelKind;
  model: string;
  tokens: string;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile() && statSync(path).size > 0;
}

/**
 * The model and token files in the operator's folder (the int8 model when both are there,
 * being smaller and faster on a CPU), or a SpeechError saying what is missing.
 */
export function modelFiles(dir: string, kind: LocalModelKind): ModelFiles {
  const missing = (what: string) =>
    new SpeechError(
      `speech model folder missing or incomplete: ${dir} ${what} (a ${kind} model needs model.int8.onnx or model.onnx, and tokens.txt)`,
    );
  if (!existsSync(dir) || !statSync(dir).isDirectory()) throw missing('is not a folder');
  const model = ['model.int8.onnx', 'model.onnx'].map((f) => join(dir, f)).find(isFile);
  if (!model) throw missing('has no model.int8.onnx or model.onnx');
  const tokens = join(dir, 'tokens.txt');
  if (!isFile(tokens)) throw missing('has no tokens.txt');
  return { kind, model, tokens };
}
