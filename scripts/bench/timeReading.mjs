/**
 * The timing loop shared by both engines: JSON.parse alone and JSON.parse plus typed reading,
 * alternated round by round after a warm-up, as medians. Written in the syntax the Hermes
 * command-line VM reads, because its source is also copied into the Hermes benchmark script.
 */
export function timeReading(parseOnly, typedRead, rounds, now, collect) {
  for (let warm = 0; warm < 3; warm++) {
    parseOnly();
    typedRead();
  }
  const parseTimes = [];
  const typedTimes = [];
  let products = 0;
  for (let round = 0; round < rounds; round++) {
    collect();
    let start = now();
    parseOnly();
    parseTimes.push(now() - start);
    collect();
    start = now();
    const typed = typedRead();
    typedTimes.push(now() - start);
    products = typed.products.length;
  }
  function median(values) {
    const sorted = values.slice().sort(function (a, b) {
      return a - b;
    });
    return sorted[Math.floor(sorted.length / 2)];
  }
  return { products: products, parseMs: median(parseTimes), typedMs: median(typedTimes) };
}
