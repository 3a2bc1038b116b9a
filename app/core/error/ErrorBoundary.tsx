import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { SCREENS } from '../Consts';
import { bindActions, type BoundActions } from '../state/ActionCreators';
import type { RootState } from '../state/Store';
import { Error as ErrorScreen } from './Error';
import { handleUncaughtError } from './uncaughtError';

type BoundaryProps = { option: string | undefined; children?: ReactNode } & Pick<BoundActions, 'navigate'>;

interface BoundaryState {
  failed: boolean;
  /** The failure has reached the `ERROR` screen; leaving it draws the children again. */
  shownError: boolean;
}

/**
 * Catches an error thrown while its children draw and treats it as a fatal uncaught error: `ERROR`
 * and one "JSExceptionHandler" report. Until navigation leaves `ERROR` it draws the error screen
 * itself in place of the children, since they may throw again; then it draws them afresh.
 */
export class ErrorBoundaryView extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, shownError: false };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true, shownError: false };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (!state.failed) return null;
    if (props.option === SCREENS.ERROR) return state.shownError ? null : { shownError: true };
    return state.shownError ? { failed: false, shownError: false } : null;
  }

  componentDidCatch(error: unknown): void {
    handleUncaughtError(error, true, this.props.navigate);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="error-boundary">
        <ErrorScreen />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ option: state.navigation.option });
const mapActions = (dispatch: (action: never) => unknown) => ({ navigate: bindActions(dispatch).navigate });

/** The error boundary, following the current screen of the central state. */
export const ErrorBoundary = connect(mapState, mapActions)(ErrorBoundaryView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
