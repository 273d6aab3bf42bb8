/** Which questions of the bank one client has been served, one bit per bank entry. */
export class Served {
  private readonly bits: Uint8Array;

  constructor(bankSize: number) {
    this.bits = new Uint8Array(Math.ceil(bankSize / 8));
  }

  has(index: number): boolean {
    return ((this.bits[index >> 3] as number) & (1 << (index & 7))) !== 0;
  }

  add(index: number): void {
    this.bits[index >> 3] = (this.bits[index >> 3] as number) | (1 << (index & 7));
  }

  delete(index: number): void {
    this.bits[index >> 3] = (this.bits[index >> 3] as number) & ~(1 << (index & 7));
  }
}

export type ServedMemoryOptions = {
  bankSize: number;
  maxClients?: number;
  forgetAfterMs?: number;
  now?: () => number;
};

/**
 * What recent clients were served, so that a next quiz brings new questions. Only a preference:
 * bounded in clients and time, per process, and gone with a restart. A Map keeps insertion order,
 * so re-inserting on every visit makes its first entry the least recently seen client.
 */
export class ServedMemory {
  private readonly clients = new Map<string, { served: Served; seen: number }>();
  private readonly bankSize: number;
  private readonly maxClients: number;
  private readonly forgetAfterMs: number;
  private readonly now: () => number;

  constructor({
    bankSize,
    maxClients = 10_000,
    forgetAfterMs = 3 * 60 * 60 * 1000,
    now = Date.now,
  }: ServedMemoryOptions) {
    this.bankSize = bankSize;
    this.maxClients = maxClients;
    this.forgetAfterMs = forgetAfterMs;
    this.now = now;
  }

  /** The client's record, fresh when it is new or was last seen too long ago. */
  of(client: string): Served {
    const now = this.now();
    const known = this.clients.get(client);
    this.clients.delete(client);
    const served =
      known !== undefined && now - known.seen < this.forgetAfterMs
        ? known.served
        : new Served(this.bankSize);
    this.clients.set(client, { served, seen: now });
    this.forgetOld(now);
    return served;
  }

  get size(): number {
    return this.clients.size;
  }

  private forgetOld(now: number): void {
    for (const [client, { seen }] of this.clients) {
      if (this.clients.size <= this.maxClients && now - seen < this.forgetAfterMs) return;
      this.clients.delete(client);
    }
  }
}
