import { formatAddress } from '../../src/engine/protocol';

/** The buffers the app has handed over, each named by an address word until a command consumes it. */
export class BufferTable {
  private next = 0x1000;
  private readonly buffers = new Map<string, Uint8Array>();

  add(bytes: Uint8Array): string {
    const address = this.freshAddress();
    this.buffers.set(address, bytes);
    return address;
  }

  /** An address no buffer has had, held for nothing. */
  freshAddress(): string {
    const address = formatAddress(this.next);
    this.next += 0x10;
    return address;
  }

  get(address: string): Uint8Array | undefined {
    return this.buffers.get(address);
  }

  release(address: string): void {
    this.buffers.delete(address);
  }

  get size(): number {
    return this.buffers.size;
  }
}
