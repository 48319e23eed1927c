import { memo } from 'react';

import { ZVCachedImaged } from '@/screens/components/zv_cached_image';

// The parts of a cell that many offers share (a company, a badge, a picture)
// take plain values and are kept as they are when a cell shows another offer
// that has the same: a keystroke in the search then redraws only what differs.

/** A cell's picture through the image cache. */
export const CellPicture = memo(ZVCachedImaged);
