/** A native-ad unit as the dashboard's cards see it. */
export interface NativeAdUnitRef {
  readonly networkKey: string;
}

/** Fisher-Yates with the given generator. */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let index = out.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [out[index], out[other]] = [out[other]!, out[index]!];
  }
  return out;
}

/** The unit a card shows: one of those whose network the dashboard accepts, drawn at random. */
export function chooseNativeAdUnit<U extends NativeAdUnitRef>(
  networks: readonly string[] | undefined,
  units: readonly U[],
  random: () => number = Math.random,
): U | undefined {
  if (!networks) return undefined;
  const eligible = units.filter((unit) => networks.includes(unit.networkKey));
  return shuffled(eligible, random)[0];
}
