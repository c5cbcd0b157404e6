// Keys for appended children: 8 characters of millisecond time and 12 of randomness (48 + 72
// bits) in an alphabet that sorts in ASCII order, so keys sort as text in creation order. The
// server names the children it appends; a page names its own the same way, so that a write it
// sends again after a reload lands on the same child instead of adding a second one.

const ALPHABET = "-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz";
const TIME_DIGITS = 8;
const RANDOM_DIGITS = 12;

/** A key generator that is strictly increasing within the process, even if the clock steps back. */
export function appendKeys(
  now: () => number = Date.now,
  random: (n: number) => Uint8Array = (n) => crypto.getRandomValues(new Uint8Array(n)),
): () => string {
  let lastTime = -1;
  let digits: number[] = [];

  const fresh = () => {
    const bytes = random(9);
    const out: number[] = [];
    // 9 bytes = 72 bits = 12 digits of 6 bits
    for (let i = 0; i < 9; i += 3) {
      const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
      out.push((n >> 18) & 63, (n >> 12) & 63, (n >> 6) & 63, n & 63);
    }
    return out;
  };

  return () => {
    let time = Math.max(now(), lastTime);
    if (time === lastTime) {
      let i = RANDOM_DIGITS - 1;
      while (i >= 0 && digits[i] === 63) digits[i--] = 0;
      if (i >= 0) digits[i] = (digits[i] ?? 0) + 1;
      else {
        time += 1;
        digits = fresh();
      }
    } else digits = fresh();
    lastTime = time;

    let key = "";
    for (let i = TIME_DIGITS - 1, t = time; i >= 0; i--, t = Math.floor(t / 64))
      key = ALPHABET[t % 64] + key;
    for (const d of digits) key += ALPHABET[d];
    return key;
  };
}
