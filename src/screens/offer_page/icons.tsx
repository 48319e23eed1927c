/*
 * Wraps three SVG drawings as icon components that share one set of props.
 */
import BackArrow from '@assets/images/back-arrow.svg';
import CrossCircle from '@assets/images/cross-circle.svg';
import TickCircle from '@assets/images/tick-circle.svg';

/**
 * One size sets both width and height, so an icon gets a square box.
 */
type IconProps = { size: number; color: string };

export function BackArrowIcon({ size, color }: IconProps) {
  return <BackArrow width={size} height={size} color={color} />;
}

export function TickCircleIcon({ size, color }: IconProps) {
  return <TickCircle width={size} height={size} color={color} />;
}

export function CrossCircleIcon({ size, color }: IconProps) {
  return <CrossCircle width={size} height={size} color={color} />;
}
