import add from '@material-symbols/svg-400/outlined/add.svg?url';
import article from '@material-symbols/svg-400/outlined/article.svg?url';
import calendarToday from '@material-symbols/svg-400/outlined/calendar_today.svg?url';
import dateRange from '@material-symbols/svg-400/outlined/date_range.svg?url';
import group from '@material-symbols/svg-400/outlined/group.svg?url';
import help from '@material-symbols/svg-400/outlined/help.svg?url';
import history from '@material-symbols/svg-400/outlined/history.svg?url';
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?url';
import keyboardArrowUp from '@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?url';
import newspaper from '@material-symbols/svg-400/outlined/newspaper.svg?url';
import timelapse from '@material-symbols/svg-400/outlined/timelapse.svg?url';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';

// The toolkit glyphs the studio dashboard's tabs draw; importing this module registers their pictures.
registerMaterialGlyphs({
  add,
  calendar_today: calendarToday,
  date_range: dateRange,
  feed: article,
  group,
  help,
  history,
  keyboard_arrow_down: keyboardArrowDown,
  keyboard_arrow_up: keyboardArrowUp,
  newspaper,
  timelapse,
});
