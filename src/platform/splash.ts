import * as SplashScreen from 'expo-splash-screen';

// keep the splash up until the root wrapper hides it
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // no splash to hide
  }
}
