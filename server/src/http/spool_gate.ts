import { ApiError, ResultCode } from './codes';

/**
 * Uploads are read to disk before their form says who sent them, so the uploads one address
 * may have in flight without a known session at the same time are few.
 */
export class SpoolGate {
  private open = new Map<string, number>();

  constructor(private readonly perAddress: number) {}

  /** Takes a place for `address` or throws 42900; call the answered release when done. */
  enter(address: string): () => void {
    const count = this.open.get(address) ?? 0;
    if (count >= this.perAddress) throw new ApiError(ResultCode.tooMany, '上传太频繁，请稍后再试');
    this.open.set(address, count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.open.get(address) ?? 1) - 1;
      if (left > 0) this.open.set(address, left);
      else this.open.delete(address);
    };
  }
}
