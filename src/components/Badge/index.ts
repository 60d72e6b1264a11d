export { Badge, badgeText, type BadgePosition, type BadgeProps } from './Badge';
