import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { Style } from '@/style';

// Worked out on each render: the font size follows the screen size class.
const variants = {
  caption: () => Style.primaryFont({ size: 12 }),
  body: () => Style.primaryFont({ size: 14 }),
  lead: () => Style.primaryFont({ size: 15 }),
  subtitle: () => Style.primaryFont({ size: 16 }),
  title: () => Style.primaryFont({ size: 16, weight: 700 }),
};

export type AppTextVariant = keyof typeof variants;

/** What a ref to an `AppText` holds (on the web, its element). */
export type AppTextElement = Text;

export interface AppTextProps extends TextProps {
  /** The app's type scale; `style` is laid over it. */
  variant?: AppTextVariant;
  ref?: Ref<AppTextElement>;
}

/** All text of the app is drawn through this, so type styles live in one place. */
export function AppText({ variant, style, ...props }: AppTextProps) {
  return <Text {...props} style={variant === undefined ? style : [variants[variant](), style]} />;
}
