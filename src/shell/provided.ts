import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/** A value placed in the screen tree and looked up by its type from any screen below it. */
export function provided<T>(name: string) {
  const context = createContext<T | undefined>(undefined);
  const use = (): T => {
    const value = useContext(context);
    if (value === undefined) throw new Error(`${name} is not provided above this screen.`);
    return value;
  };
  return [context.Provider, use] as const;
}
