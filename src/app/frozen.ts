const refuseChange = () => {
  throw new TypeError('A map of the app definition cannot be changed.');
};

/**
 * Freezes a record and everything it holds (records, lists, maps, the records inside them), keeping
 * the type it is declared as (literal fields stay literal). A map's entries cannot be frozen in place,
 * so its changing methods refuse instead. A record that is frozen already is not walked again.
 */
export function frozen<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (value instanceof Map) {
    for (const method of ['set', 'delete', 'clear'])
      Object.defineProperty(value, method, { value: refuseChange });
    Object.freeze(value);
    for (const [key, item] of value) {
      frozen(key);
      frozen(item);
    }
    return value;
  }
  // Frozen before its fields are walked, so that a record that leads back to itself is walked once.
  Object.freeze(value);
  for (const item of Object.values(value)) frozen(item);
  return value;
}
