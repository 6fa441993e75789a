import dateRange from '@material-symbols/svg-400/outlined/date_range.svg?url';
import filterList from '@material-symbols/svg-400/outlined/filter_list.svg?url';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';

// The toolkit glyphs the booking screens draw; importing this module registers their pictures.
registerMaterialGlyphs({ date_range: dateRange, filter_list: filterList });

export const BookingGlyphs = {
  dateRange: new IconData({ name: 'date_range' }),
  filterList: new IconData({ name: 'filter_list' }),
} as const;
