/*
 * Makes the icons of the training screens available in two steps that run when the module is
 * loaded. First the SVG URLs are registered under their glyph names, then an object of icon data
 * is built that refers to those same names. The name string is the only link between the two
 * halves, so importing the icon object also brings the registration with it.
 */
import add from '@material-symbols/svg-400/outlined/add.svg?url';
import calculate from '@material-symbols/svg-400/outlined/calculate.svg?url';
import check from '@material-symbols/svg-400/outlined/check.svg?url';
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?url';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg?url';
import directionsRun from '@material-symbols/svg-400/outlined/directions_run.svg?url';
import doneAll from '@material-symbols/svg-400/outlined/done_all.svg?url';
import edit from '@material-symbols/svg-400/outlined/edit.svg?url';
import filterList from '@material-symbols/svg-400/outlined/filter_list.svg?url';
import fitnessCenter from '@material-symbols/svg-400/outlined/fitness_center.svg?url';
import info from '@material-symbols/svg-400/outlined/info.svg?url';
import radioButtonUnchecked from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?url';
import refresh from '@material-symbols/svg-400/outlined/refresh.svg?url';
import timelapse from '@material-symbols/svg-400/outlined/timelapse.svg?url';
import weight from '@material-symbols/svg-400/outlined/weight.svg?url';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import { IconData } from '@/components/theme/painting';

// Keys are the glyph names with underscores, not the camel-case import names: "check_circle" here
// is what the "sets" icon asks for. A new icon needs its SVG import, an entry here and an icon
// whose name matches that entry exactly; the compiler does not compare the two strings as written
// here.
registerMaterialGlyphs({
  add,
  calculate,
  check,
  check_circle: checkCircle,
  chevron_right: chevronRight,
  directions_run: directionsRun,
  done_all: doneAll,
  edit,
  filter_list: filterList,
  fitness_center: fitnessCenter,
  info,
  radio_button_unchecked: radioButtonUnchecked,
  refresh,
  timelapse,
  weight,
});

/** The glyphs the training screens draw. */
export const TrainingIcons = {
  add: new IconData({ name: 'add' }),
  doneAll: new IconData({ name: 'done_all' }),
  calculator: new IconData({ name: 'calculate' }),
  check: new IconData({ name: 'check' }),
  next: new IconData({ name: 'chevron_right' }),
  edit: new IconData({ name: 'edit' }),
  filter: new IconData({ name: 'filter_list' }),
  workout: new IconData({ name: 'fitness_center' }),
  info: new IconData({ name: 'info' }),
  openCircle: new IconData({ name: 'radio_button_unchecked' }),
  // The figures of a finished workout.
  totalTime: new IconData({ name: 'timelapse' }),
  cardio: new IconData({ name: 'directions_run' }),
  volume: new IconData({ name: 'weight' }),
  sets: new IconData({ name: 'check_circle' }),
  repetitions: new IconData({ name: 'refresh' }),
} as const;
