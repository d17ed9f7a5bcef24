/**
 * Resolves an icon argument against one set: a name given as text or a value of the set's
 * enumeration. Anything else is a programming error, so it throws rather than drawing a stand-in.
 */
export function makeLookup<E extends string>(names: readonly E[], setName: string): (icon: unknown) => E {
  const known = new Set<string>(names);
  return (icon: unknown): E => {
    if (typeof icon === 'string' && known.has(icon)) return icon as E;
    throw new TypeError(`${describe(icon)} is not an icon of ${setName}`);
  };
}

function describe(value: unknown): string {
  return typeof value === 'string' ? `"${value}"` : String(value);
}
