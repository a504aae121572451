/** An ad unit as a placement sees it: its id and the key of its network. */
export interface AdUnitRef {
  readonly adUnitId: string;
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

/**
 * The unit a placement shows: one of those whose network the activity accepts, drawn uniformly at
 * random; none when the activity lists no networks or accepts none of the units.
 */
export function chooseAdUnit<U extends AdUnitRef>(
  networks: readonly string[] | undefined,
  units: readonly U[],
  random: () => number = Math.random,
): U | undefined {
  if (!networks) return undefined;
  const eligible = units.filter((unit) => networks.includes(unit.networkKey));
  return shuffled(eligible, random)[0];
}
