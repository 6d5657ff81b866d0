/** A list with `value` taken out (its first occurrence) when present, appended when not. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  const at = list.indexOf(value);
  return at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, value];
}

export type TileSelection = { ids: number[]; names: string[]; all: boolean };

/**
 * A car-type or size tile tapped: ids and names are toggled independently, the ids kept sorted, and
 * "ALL" is on exactly when every id of the full list is selected.
 */
export function toggleTile(
  current: TileSelection,
  id: number,
  name: string,
  fullIds: readonly number[],
): TileSelection {
  const ids = toggled(current.ids, id).sort((a, b) => a - b);
  const names = toggled(current.names, name);
  const all = ids.length === fullIds.length && ids.every((v, i) => v === fullIds[i]);
  return { ids, names, all };
}

/** The "ALL" tile tapped: everything off when it was on, the full lists when it was off. */
export function toggleAllTiles(
  current: TileSelection,
  fullIds: readonly number[],
  fullNames: readonly string[],
): TileSelection {
  return current.all
    ? { ids: [], names: [], all: false }
    : { ids: [...fullIds], names: [...fullNames], all: true };
}
