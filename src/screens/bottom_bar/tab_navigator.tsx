// Phones: React Navigation's bottom tabs, over native screen containers.
export { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
