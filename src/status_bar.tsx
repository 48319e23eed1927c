// The phones' status bar, styled to suit the app's light pages.
export { StatusBar } from 'expo-status-bar';
