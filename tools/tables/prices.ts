/**
 * Price ladders grow by a factor and round halves up on the exact product.
 * Factors are given in hundredths so the whole ladder stays in integers:
 * a float product such as 101170 * 1.15 lands just under .5 and would round down.
 */
function nextPrice(price: number, factorPercent: number): number {
  const exactTimes100 = BigInt(price) * BigInt(factorPercent);
  return Number((exactTimes100 + 50n) / 100n);
}

/** Prices of rows 1..count: the first given, each next one grown by the factor its row asks for. */
export function priceLadder(
  first: number,
  count: number,
  factorPercentForRow: (row: number) => number,
): number[] {
  const prices = [first];
  for (let row = 2; row <= count; row++) {
    prices.push(nextPrice(prices[prices.length - 1], factorPercentForRow(row)));
  }
  return prices;
}
