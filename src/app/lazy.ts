/** A value built the first time it is read, then shared by every reader. */
export function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

/** Freezes a record while keeping the type it is declared as (literal fields stay literal). */
export const frozen = <T>(value: T): T => Object.freeze(value);
