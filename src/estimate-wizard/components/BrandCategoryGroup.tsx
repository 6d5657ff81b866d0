/*
 * Adapts brand records to the generic tile group: they become key and name entries, while a map
 * from id to logo address lets the picture callback find a logo from the key alone. The title,
 * selection and press handlers pass straight through to `CategoryGroup`.
 */
import { useCallback, useMemo } from 'react';
import { Image } from 'react-native';

import type { BrandRecord } from '@/core/api/types';
import { CategoryGroup } from './CategoryGroup';
import { AllTilesPicture } from './CarTypeCategoryGroup';

export type BrandCategoryGroupProps = {
  categoryName: string;
  data: readonly Pick<BrandRecord, 'id' | 'name' | 'sameSizeImageUrl'>[];
  selectedItems: readonly unknown[];
  onSelectItem: (id: number) => void;
  onSelectAll: () => void;
  onDeselectAll: () => void;
  testID?: string;
};

/** A titled group of brand tiles (logo and name) with an "전체" tile. */
export function BrandCategoryGroup({
  data,
  testID = 'brandCategoryGroup',
  ...rest
}: BrandCategoryGroupProps) {
  // Memoised because a new array on each render would defeat the `memo` around `CategoryGroup`. A
  // missing name becomes '' since the group calls `trim` on it.
  const entries = useMemo(() => (data ?? []).map((b) => ({ key: b.id, name: b.name ?? '' })), [data]);
  const logos = useMemo(() => new Map((data ?? []).map((b) => [b.id, b.sameSizeImageUrl])), [data]);
  const renderPicture = useCallback(
    (key: number | undefined, selected: boolean, width: number) => {
      if (key === undefined) return <AllTilesPicture selected={selected} width={width} />;
      const uri = logos.get(key);
      // Without a logo address the tile shows just its name.
      return uri ? (
        <Image source={{ uri }} style={{ width: width * 0.55, height: width * 0.4 }} resizeMode="contain" />
      ) : null;
    },
    [logos],
  );
  return <CategoryGroup {...rest} entries={entries} renderPicture={renderPicture} testID={testID} />;
}
