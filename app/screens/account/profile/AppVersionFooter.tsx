/*
 * Draws the app version line and, in development builds, wraps it in a button whose long press
 * dispatches the backend switch. Mounting starts one lookup of the running package, whose label
 * fills the brackets when it arrives; a failed lookup is only logged. The environment in the store
 * picks the colour, while the build setting alone decides whether the button exists.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { settings } from '@/config/settings';
import { colors } from '@/constants/colors';
import { appInfo } from '@/platform/appInfo';
import { updates } from '@/platform/updates';
import type { RunningPackage } from '@/platform/updates/types';
import { logger } from '@/services/logger';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { changeEnvironment } from '@/utils/commonUtils';

const switchPressMs = 2000;

/** The app version and the running script package; development builds switch backends from here. */
export function AppVersionFooter() {
  const dispatch = useAppDispatch();
  const environment = useAppSelector((state) => state.commonReducer.environment);
  const [runningPackage, setRunningPackage] = useState<RunningPackage>();

  useEffect(() => {
    // Cleared on unmount, so a lookup that finishes late does not set state on a footer that is
    // gone.
    let isShown = true;
    updates
      .getRunningPackage()
      .then((found) => {
        if (isShown) setRunningPackage(found);
      })
      .catch((error: unknown) => logger.log('error-runningPackage', error));
    return () => {
      isShown = false;
    };
  }, []);

  // Version 2.4.1 with label 3f9c2a1b gives "App version 2.4.1 (3f9c2a1b)". While the lookup is
  // pending, after it fails or when it finds no package, the brackets stay empty: "App version
  // 2.4.1 ()".
  const text = `App version ${appInfo.appVersion} (${runningPackage?.label ?? ''})`;
  const version = (
    <AppText style={[styles.text, environment === 'Development' && styles.development]}>
      {text}
    </AppText>
  );
  // Only builds made for development may point themselves at the other backend.
  if (settings.buildEnvironment !== 'Development') return version;
  return (
    <AppTouchable
      delayLongPress={switchPressMs}
      onLongPress={() => void dispatch(changeEnvironment())}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint="Press for two seconds to switch the backend"
    >
      {version}
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: '#909090', paddingVertical: 20 },
  development: { color: colors.red },
});
