/**
 * Fans reach a ground's server from many addresses (homes, carriers, the club's wifi), and the
 * server holds each address to a rate of new connections: the benchmarks' sockets leave from
 * loopback addresses of their own (all of 127.0.0.0/8 is loopback on Linux), 50 to an address.
 * `process` is the benchmark's client process (up to 200 of them), `socket` the socket's number
 * within it; every pair gets an address no other process uses.
 */
export function loopbackAddress(process: number, socket: number): string {
  const group = Math.floor(socket / 50);
  return `127.${10 + process}.${Math.floor(group / 250)}.${1 + (group % 250)}`;
}
