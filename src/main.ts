import { registerRootComponent } from 'expo';
import * as NativeSplashScreen from 'expo-splash-screen';
import { type ComponentType, createElement, useEffect, useState } from 'react';

import { Analytics } from './analytics';
import { errorText } from './error_text';
import { firebaseApp } from './platform/analytics_services';
import { connectivity } from './platform/connectivity';
import { linkService } from './platform/links';
import { MyApp } from './routes';
import { AppErrorBoundary } from './screens/components/app_error_boundary';
import { OfflineCatalogue } from './store/offline_catalogue';
import { StoreFactory } from './store/store_factory';
import { useMounted } from './use_mounted';

/** The deep-link entry: hands a link (or none) to the navigation store. */
export function handleLinkData(url: string | null | undefined): void {
  StoreFactory.globalNavigator.navigateToUri(url ?? undefined);
}

/**
 * Start-up steps 2 to 6, each after the previous one. Firebase and the link
 * service are not essential to using the app, so a failure there is logged
 * and start-up goes on; the facade never fails.
 */
export async function startUp(): Promise<void> {
  Analytics.recordUnhandledRejections();
  try {
    await firebaseApp.initializeApp();
  } catch (error) {
    console.log(`firebase initialisation failed: ${errorText(error)}`);
  }
  await Analytics.initialize();
  let initialUrl: string | null = null;
  try {
    initialUrl = await linkService.getInitialURL();
  } catch (error) {
    console.log(`initial link failed: ${errorText(error)}`);
  }
  handleLinkData(initialUrl);
  // An error of the link stream is dropped; the subscription stays.
  linkService.subscribe(handleLinkData, () => undefined);
  OfflineCatalogue.watch(connectivity, () => StoreFactory.offersStore.loadHomeScreen());
}

/** The app root that runs once start-up has completed (step 7). */
const appRoot: ComponentType = MyApp;

let started: Promise<void> | undefined;

// The platform wants a root component as soon as the bundle runs, so one is
// registered at once; the phone's own splash stays up until start-up has
// completed. A render error below shows the error screen, not a blank one.
function StartGate() {
  const [ready, setReady] = useState(false);
  const isMounted = useMounted();
  useEffect(() => {
    started ??= startUp();
    started.then(
      () => isMounted() && setReady(true),
      (error: unknown) => {
        console.log(`start-up failed: ${errorText(error)}`);
        if (isMounted()) setReady(true);
      },
    );
  }, [isMounted]);
  useEffect(() => {
    if (ready) NativeSplashScreen.hide();
  }, [ready]);
  return ready ? createElement(AppErrorBoundary, null, createElement(appRoot)) : null;
}

export function main(): void {
  // Step 1, binding the UI toolkit, is done by the runtime before this runs.
  void NativeSplashScreen.preventAutoHideAsync().catch(() => undefined);
  started ??= startUp();
  registerRootComponent(StartGate);
}
