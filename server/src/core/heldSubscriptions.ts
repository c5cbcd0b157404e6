// Subscriptions refused for now but kept, because the right to read them depends on a stored
// value (a call-up becomes public when it is published): they are served when that changes.
import type { LiveClient } from "./fanout";

export class HeldSubscriptions {
  /** By the first level whose right decides, then by socket: the paths it asked for. */
  private readonly byRight = new Map<string, Map<LiveClient, Set<string>>>();
  private readonly counts = new Map<LiveClient, number>();

  constructor(private readonly maxPerSocket = 1000) {}

  /** False when the socket already holds as many as it may; the path is then just refused. */
  hold(client: LiveClient, right: string, path: string): boolean {
    const count = this.counts.get(client) ?? 0;
    let clients = this.byRight.get(right);
    const paths = clients?.get(client);
    if (paths?.has(path)) return true;
    if (count >= this.maxPerSocket) return false;
    if (!clients) {
      clients = new Map();
      this.byRight.set(right, clients);
    }
    if (paths) paths.add(path);
    else clients.set(client, new Set([path]));
    this.counts.set(client, count + 1);
    return true;
  }

  release(client: LiveClient, right: string, path: string): void {
    const clients = this.byRight.get(right);
    const paths = clients?.get(client);
    if (!clients || !paths?.delete(path)) return;
    if (paths.size === 0) clients.delete(client);
    if (clients.size === 0) this.byRight.delete(right);
    const count = (this.counts.get(client) ?? 1) - 1;
    if (count > 0) this.counts.set(client, count);
    else this.counts.delete(client);
  }

  /** Removes and returns every subscription waiting on this right. */
  take(right: string): [LiveClient, string][] {
    const clients = this.byRight.get(right);
    if (!clients) return [];
    this.byRight.delete(right);
    const taken: [LiveClient, string][] = [];
    for (const [client, paths] of clients) {
      for (const path of paths) taken.push([client, path]);
      const count = (this.counts.get(client) ?? 0) - paths.size;
      if (count > 0) this.counts.set(client, count);
      else this.counts.delete(client);
    }
    return taken;
  }

  /** Forgets a closed socket. */
  drop(client: LiveClient): void {
    if (!this.counts.has(client)) return;
    for (const [right, clients] of this.byRight) {
      clients.delete(client);
      if (clients.size === 0) this.byRight.delete(right);
    }
    this.counts.delete(client);
  }
}
