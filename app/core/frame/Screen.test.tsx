/*
 * Mounts `Screen` inside `SafeArea` with fixed insets and a real store, then checks the three
 * parts that depend on props: the header, the body and the gradient. The insets reach both
 * components through the provider's initial metrics, so the margins and the gradient's offset can
 * be compared with known numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SCREENS } from '../Consts';
import { ActionCreators } from '../state/ActionCreators';
import { createAppStore } from '../state/Store';
import { SafeArea } from './SafeArea';
import { Screen, type ScreenProps } from './Screen';

/**
 * Top and bottom differ, so an exchange of the two would show in the margins.
 */
const insets = { top: 24, left: 0, right: 0, bottom: 16 };

/**
 * Stands in for a gradient drawing and passes on the style it is given, so the test can read its
 * position.
 */
function Backdrop({ style }: { style?: unknown }) {
  return <Text testID="gradient" style={style as never} />;
}

async function mountScreen(props: Omit<ScreenProps, 'children'>) {
  const store = createAppStore();
  // Two navigations leave PROFILE behind FAQ, so the header's arrow has a screen to return to.
  store.dispatch(ActionCreators.navigate(SCREENS.PROFILE));
  store.dispatch(ActionCreators.navigate(SCREENS.FAQ));
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
        <SafeArea>
          <Screen {...props}>
            <Text>Body</Text>
          </Screen>
        </SafeArea>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

describe('Screen', () => {
  it('with navTitleTx shows the key\'s text in the header, whose arrow goes back one screen', async () => {
    const store = await mountScreen({ navTitleTx: 'profile-bt-faq' });
    expect(screen.getByText('FAQ')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByTestId('screen.header.left-icon')));
    expect(store.getState().navigation.option).toBe(SCREENS.PROFILE);
  });

  it('without navTitleTx has no header, only the scrolling body with the further props', async () => {
    await mountScreen({ p_4: true });
    expect(screen.queryByTestId('screen.header')).toBeNull();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    const body = screen.getByTestId('screen.body');
    expect(body.props.bounces).toBe(false);
    expect(StyleSheet.flatten(body.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
    // The padding shows that `p_4` lands on the inner content box, not on the scroll view around
    // it.
    expect(StyleSheet.flatten(screen.getByTestId('screen.content').props.style)).toMatchObject({ flex: 1, padding: 16 });
  });

  it('draws the gradient under the status bar too, inside the safe area', async () => {
    await mountScreen({ Gradient: Backdrop });
    // The safe area pushes its content down by 24, and a top of -24 takes the gradient back up to
    // the window's edge.
    expect(StyleSheet.flatten(screen.getByTestId('gradient').props.style)).toMatchObject({ position: 'absolute', top: -insets.top });
    expect(StyleSheet.flatten(screen.getByTestId('safe-area').props.style)).toMatchObject({ marginTop: 24, marginBottom: 16, flex: 1 });
  });
});
