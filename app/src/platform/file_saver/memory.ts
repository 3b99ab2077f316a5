import type { FileSaver, FileToSave } from './definitions';

/** A saver for tests: keeps every file handed over; `failure` makes the next save fail. */
export class MemoryFileSaver implements FileSaver {
  readonly saved: FileToSave[] = [];
  failure: Error | undefined;

  save(file: FileToSave): Promise<void> {
    const { failure } = this;
    this.failure = undefined;
    if (failure) return Promise.reject(failure);
    this.saved.push(file);
    return Promise.resolve();
  }
}
