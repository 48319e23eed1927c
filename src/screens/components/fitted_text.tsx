import { AppText, type AppTextProps } from './app_text';

/** One line that shrinks to the width it is given rather than be cut off (an amount). */
export function FittedText(props: AppTextProps) {
  return <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} {...props} />;
}
