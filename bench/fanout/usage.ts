// The server children's side of the benchmark's conversation: their port, then CPU time and
// peak memory whenever asked.

export function reportUsage(port: number, stop: () => Promise<void>) {
  let since = process.cpuUsage();
  process.send?.({ op: "listening", port });
  process.on("message", async (msg: { op: string }) => {
    if (msg.op === "usage") {
      const cpu = process.cpuUsage(since);
      since = process.cpuUsage();
      process.send?.({
        op: "usage",
        cpuMs: (cpu.user + cpu.system) / 1000,
        peakRssMb: process.resourceUsage().maxRSS / 1024,
      });
    } else if (msg.op === "stop") {
      await stop();
      process.exit(0);
    }
  });
}
