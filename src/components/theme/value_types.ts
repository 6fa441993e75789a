import type { Color } from '@/foundation/colors/color';
import type { Background } from './background';
import type { Border, BoxShadow } from './painting';
import type { TextStyle } from './text_style';
import { valueType } from './theme_record';

/** The value types the per-state records are used with; their names show in the text forms. */
export const ValueTypes = {
  color: valueType<Color>('Color'),
  nullableColor: valueType<Color | null>('Color?'),
  textStyle: valueType<TextStyle>('TextStyle'),
  background: valueType<Background>('Background'),
  border: valueType<Border>('BoxBorder'),
  boxShadows: valueType<readonly BoxShadow[]>('List<BoxShadow>'),
} as const;
