// Process-wide registry for the few objects meant to be shared across pages. The first
// registration under a key wins; later ones get the registered object back.

export type RegistryKey<T> = symbol & { readonly __type?: T };

export function registryKey<T>(name: string): RegistryKey<T> {
  return Symbol(name);
}

const entries = new Map<symbol, unknown>();

export const LogicRegistry = {
  put<T>(key: RegistryKey<T>, value: T): T {
    if (entries.has(key)) return entries.get(key) as T;
    entries.set(key, value);
    return value;
  },
  find<T>(key: RegistryKey<T>): T | undefined {
    return entries.get(key) as T | undefined;
  },
  /** Removes the entry only when it still holds this owner's value. */
  delete<T>(key: RegistryKey<T>, value?: T): void {
    if (value === undefined || entries.get(key) === value) entries.delete(key);
  },
  clearForTests(): void {
    entries.clear();
  },
};
