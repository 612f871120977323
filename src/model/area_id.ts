/** The first element whose integer id, written in decimal, equals the text `id` (addresses hold area ids as texts). */
export function matchAreaId<T>(
  items: readonly (T | null)[] | null | undefined,
  id: string | null,
  idOf: (item: T) => number | null,
): T | null {
  if (id == null || items == null) return null;
  return (
    items.find((item) => {
      if (item == null) return false;
      const own = idOf(item);
      return own != null && String(own) === id;
    }) ?? null
  );
}
