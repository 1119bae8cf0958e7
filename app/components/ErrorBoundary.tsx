/*
 * Catches errors thrown while the tree below renders and shows a page with a restart button
 * instead. On such an error React first asks for the new state, which switches `render` to the
 * error page, and then calls `componentDidCatch`, which reports the error. Errors in event
 * handlers or in asynchronous code do not come through here, as React does not pass them to
 * boundaries.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';
import { crashReporter } from '@/platform/crashReporter';
import { updates } from '@/platform/updates';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  /**
   * Nothing in this class sets it back to false: once the page shows, the way on is the restart.
   */
  hasError: boolean;
}

/** Replaces the whole navigation tree with the error page when anything below fails to render. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false };

  /**
   * Runs during rendering, so it must stay free of side effects; the reporting waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  /**
   * Called after the error page has been committed, which makes it the place for side effects such
   * as reporting.
   */
  componentDidCatch(error: Error, _info: ErrorInfo): void {
    crashReporter.recordError(error);
  }

  /**
   * An arrow property keeps `this` bound when the method is handed over as `onPress`. It restarts
   * the app rather than rendering the children again, which could fail in the same way.
   */
  handleRestartClick = (): void => updates.restartApp();

  render() {
    // The failed children are left out entirely, since rendering them again here would throw
    // again.
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.page}>
        <images.ServiceUnavailable />
        <AppText accessibilityRole="header" style={styles.title}>
          Service Unavailable
        </AppText>
        <AppText style={styles.message}>
          Oops! We are unable to process your request at this moment
        </AppText>
        <AppTouchable
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          style={styles.button}
          onPress={this.handleRestartClick}
        >
          <AppText style={styles.buttonLabel}>Try Again</AppText>
        </AppTouchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
    paddingTop: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, marginTop: 44, marginHorizontal: 40, textAlign: 'center' },
  message: {
    fontSize: 16,
    color: colors.fontGrey,
    marginTop: 16,
    marginHorizontal: 40,
    textAlign: 'center',
  },
  button: {
    backgroundColor: colors.green,
    borderRadius: 50,
    paddingVertical: 8,
    paddingHorizontal: 24,
    marginTop: 44,
  },
  buttonLabel: { color: 'white', fontFamily: 'Proxima Nova Bold', fontSize: 20 },
});
