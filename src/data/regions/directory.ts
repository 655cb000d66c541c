import { buildRegionTables } from './build';
import { cities, provinces } from './regions.data';

// Built once, when the chunk holding this module is first loaded.
export const { RegionTree, SubdistrictList } = buildRegionTables({ provinces, cities });
