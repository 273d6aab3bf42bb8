import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/routes';
import { navigationTheme, theme } from '../theme';
import { PaperIcon } from './widgets/icon';

export const title = 'TANDRILL';

const paperSettings = { icon: PaperIcon };
const documentTitle = { formatter: () => title };

/** Everything a screen needs around it: safe area, theme and the navigation container. */
export function AppProviders({
  children,
  navigationRef,
}: {
  children: ReactNode;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}) {
  return (
    // The page's one landmark in the browser: every screen and the sheet are its main content.
    <View style={styles.root} role="main">
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={paperSettings}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={documentTitle}
          >
            {children}
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
