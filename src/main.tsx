import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';

import { RootStack } from './navigation/root_stack';
import { AppProviders } from './ui/app_providers';
import { startupFonts } from './ui/fonts';

export function MyApp() {
  const [fontsLoaded, fontError] = useFonts(startupFonts);
  // Nothing is drawn in a fallback font: the screen stays blank until Montserrat is there.
  if (!fontsLoaded && !fontError) return null;
  return (
    <AppProviders>
      <RootStack />
    </AppProviders>
  );
}

export function main() {
  registerRootComponent(MyApp);
}
