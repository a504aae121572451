const frozenThrough = new WeakSet<object>();

const refuseChange = () => {
  throw new TypeError('A map of the app definition cannot be changed.');
};

/**
 * Freezes a record and everything it holds (records, lists, maps, the records inside them), keeping
 * the type it is declared as (literal fields stay literal). A map's entries cannot be frozen in place,
 * so its changing methods refuse instead. What was frozen through once is not walked again.
 */
export function frozen<T>(value: T): T {
  if (typeof value !== 'object' || value === null || frozenThrough.has(value)) return value;
  frozenThrough.add(value);
  if (value instanceof Map) {
    for (const [key, item] of value) {
      frozen(key);
      frozen(item);
    }
    for (const method of ['set', 'delete', 'clear'])
      Object.defineProperty(value, method, { value: refuseChange });
  } else {
    // A value built when first read (a getter) is frozen by its getter, and not built here.
    for (const key of Object.keys(value)) {
      const field = Object.getOwnPropertyDescriptor(value, key);
      if (field && 'value' in field) frozen(field.value);
    }
  }
  return Object.freeze(value);
}
