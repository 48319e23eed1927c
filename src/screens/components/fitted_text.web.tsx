import { useLayoutEffect, useRef } from 'react';

import { AppText, type AppTextElement, type AppTextProps } from './app_text';

/**
 * One line that shrinks to the width it is given rather than be cut off (an
 * amount). A browser has no shrink-to-fit for text: the line is measured
 * whenever its room changes, and drawn smaller when it is wider than that.
 */
export function FittedText({ children, ...props }: AppTextProps) {
  const ref = useRef<AppTextElement>(null);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const fit = () => {
      if (element.style.fontSize !== '') element.style.fontSize = '';
      const ratio = element.clientWidth / element.scrollWidth;
      if (ratio < 1) {
        const size = parseFloat(getComputedStyle(element).fontSize);
        element.style.fontSize = `${Math.floor(size * ratio * 10) / 10}px`;
      }
    };
    // The observer's first call comes after the browser's layout and before
    // its paint: measuring here instead would force a layout per line.
    const observer = new ResizeObserver(fit);
    observer.observe(element.parentElement ?? element);
    return () => observer.disconnect();
  }, [children]);

  return (
    <AppText ref={ref} numberOfLines={1} {...props}>
      {children}
    </AppText>
  );
}
