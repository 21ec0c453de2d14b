// Shared by a home tile and the range page it opens: the cover picture flies from one to the other.
export const rangeProductsHeroTag = 'RangeProductsScreen_hero_tag';
export const rangeRoomsHeroTag = 'RangeRoomsScreen_hero_tag';
