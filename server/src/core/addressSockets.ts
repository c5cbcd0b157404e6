// Live sockets each address holds in this server process. A connection counts from its handshake
// until its TCP connection closes, however it ends (refused, dropped, closed by either side).
/** What is counted: anything that says when it has closed, such as a TCP socket. */
interface Closing {
  once(event: "close", listener: () => void): unknown;
}

export class AddressSockets {
  private readonly held = new Map<string, number>();

  constructor(private readonly perAddress: number) {}

  /** Counts the connection against its address until it closes; false when the address is full. */
  admit(address: string, connection: Closing): boolean {
    const count = this.held.get(address) ?? 0;
    if (count >= this.perAddress) return false;
    this.held.set(address, count + 1);
    connection.once("close", () => {
      const left = (this.held.get(address) ?? 1) - 1;
      if (left === 0) this.held.delete(address);
      else this.held.set(address, left);
    });
    return true;
  }
}
