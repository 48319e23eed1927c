import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetHost, closeAllModalBottomSheets } from '@/screens/components/bottom_sheet';
import { Sheet } from '@/screens/components/bottom_sheet_view';
import { hideSnackBar, SnackBarHost } from '@/screens/components/snack_bar';
import { rootNavigation } from '@/store/root_navigation';

type AnyScreen = ComponentType<any> & { routeName?: string };

export interface ScreensSetup {
  /** Screens by route name, or screen components carrying a static `routeName`. */
  screens: Record<string, AnyScreen> | AnyScreen[];
  initialRouteName?: string;
  initialParams?: object;
  /** Show the stack's headers (off unless asked). */
  headerShown?: boolean;
}

const kTestMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const testNavigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function screenTable(screens: ScreensSetup['screens']): [string, AnyScreen][] {
  if (Array.isArray(screens)) {
    return screens.map((screen) => {
      if (!screen.routeName) throw new Error('screen without a routeName');
      return [screen.routeName, screen];
    });
  }
  return Object.entries(screens);
}

function isSetup(value: ReactElement | ScreensSetup): value is ScreensSetup {
  return typeof value === 'object' && value !== null && 'screens' in value;
}

/** Closes sheets and snack bars left by a previous test. */
export function resetAppHosts(): void {
  closeAllModalBottomSheets();
  hideSnackBar();
}

/**
 * Renders a component or a set of screens the way the app root does: safe
 * area, a navigation container with a plain native stack, and the sheet and
 * snack-bar hosts over it.
 */
export function renderWithApp(target: ReactElement | ScreensSetup): RenderResult {
  resetAppHosts();
  const Stack = createNativeStackNavigator();
  let table: [string, AnyScreen][];
  let initialRouteName: string;
  let initialParams: object | undefined;
  let headerShown = false;
  if (isSetup(target)) {
    table = screenTable(target.screens);
    initialRouteName = target.initialRouteName ?? table[0][0];
    initialParams = target.initialParams;
    headerShown = target.headerShown ?? false;
  } else {
    const element = target;
    table = [['testRoot', () => element]];
    initialRouteName = 'testRoot';
  }
  rootNavigation.setRef(testNavigationRef);
  return render(
    <SafeAreaProvider initialMetrics={kTestMetrics}>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={testNavigationRef}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ headerShown, animation: 'none' }}
          >
            {table.map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === initialRouteName ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <BottomSheetHost sheetView={Sheet} />
        <SnackBarHost />
      </View>
    </SafeAreaProvider>,
  );
}

/** Whether a modal sheet is open (one sliding out does not count). */
export function isSheetOpen(): boolean {
  return screen.queryAllByTestId('bottomSheetOverlay', { includeHiddenElements: true }).length > 0;
}
