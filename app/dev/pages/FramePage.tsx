import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

import { apiCall } from '../../core/api/apiCall';
import { Config } from '../../core/Config';
import { SCREENS } from '../../core/Consts';
import { ActionSheetRunner, SafeArea, Screen, SystemStatusBanners } from '../../core/frame';
import { GuideProvider } from '../../core/guide/GuideProvider';
import { Menu } from '../../core/menu/Menu';
import { MENU_TABS } from '../../core/menu/menuTabs';
import { PubSub, TOPICS } from '../../core/PubSub';
import { SoundPlayer } from '../../core/sound/SoundPlayer';
import { useActions } from '../../core/state/ActionCreators';
import { Store, type RootState } from '../../core/state/Store';
import { useFontsReady } from '../../features/ui/fonts';
import { serverOrigin } from '../../platform/serverOrigin';
import { devPageStyles as styles } from './devPageStyles';

/**
 * The screen frame as the screen host will mount it: safe area, status banners, the bottom menu,
 * the global action sheet and the sound player, on the app's store. The screens area shows the
 * current screen id in a framed `Screen`, with a few buttons that drive the frame.
 */
export default function FramePage() {
  const ready = useFontsReady();
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={Store}>
          <GuideProvider>
            <FrameHost />
          </GuideProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function Action({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={`frame-page.${id}`} role="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function SheetContent() {
  return (
    <View style={{ padding: 24, gap: 12 }} testID="frame-page.sheet-content">
      <Text style={styles.title}>Sort the shelf</Text>
      <Action id="close-sheet" label="Close" onPress={() => PubSub.emit(TOPICS.CLOSE_ACTION_SHEET)} />
    </View>
  );
}

function FrameHost() {
  const { option, hideMenu, showLoader } = useSelector((state: RootState) => state.navigation);
  const { navigate, loaderShowHide, HideMenu, ShowMenu } = useActions();
  const tab = MENU_TABS.find((candidate) => candidate.screen === option);

  useEffect(() => {
    // As the splash does when it leaves; the typed POST client needs the back end's address.
    Config.setConfig({ BACKEND_URL: serverOrigin() });
    navigate(SCREENS.SCAN);
  }, [navigate]);

  return (
    <SafeArea>
      <View style={{ flex: 1 }}>
        <Screen navTitleTx={tab?.label} px_4 py_4 sp_3>
          <Text style={styles.title} testID="frame-page.screen">
            {option}
          </Text>
          <Action id="open-sheet" label="Open the action sheet" onPress={() => PubSub.emit(TOPICS.OPEN_ACTION_SHEET, <SheetContent />)} />
          <Action id="toggle-loader" label={showLoader ? 'Stop the loader' : 'Run the loader'} onPress={() => loaderShowHide(!showLoader)} />
          <Action id="toggle-menu" label={hideMenu ? 'Show the menu' : 'Hide the menu'} onPress={() => (hideMenu ? ShowMenu() : HideMenu())} />
          <Action
            id="fetch-dynamic-config"
            label="Ask for the dynamic configuration"
            onPress={() => {
              apiCall('dynamicconfig/fetch', {}).catch(() => undefined);
            }}
          />
          <Action id="play-sound" label="Play a sound" onPress={() => PubSub.emit(TOPICS.PLAY_SOUND, { sound: 'pyk.wav', volume: 0.4 })} />
        </Screen>
      </View>
      <Menu showIcons={!hideMenu} />
      {/* Drawn after the screens so that it lies above them. */}
      <SystemStatusBanners abs />
      <ActionSheetRunner />
      <SoundPlayer />
    </SafeArea>
  );
}
