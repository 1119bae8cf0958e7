/*
 * Asks the backend once, on mount, for the lowest build it still supports and covers the app with
 * a dialog if the installed build is below it. The dialog starts hidden and nothing here hides it
 * again once shown: its only button opens the store listing, and requests to close are ignored.
 */
import { useEffect, useState } from 'react';
import { Linking, Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { colors } from '@/constants/colors';
import { appInfo } from '@/platform/appInfo';
import { getVariable, serverVariables, variableQuery } from '@/services/variableService';
import { isBuildBelowMinimum } from '@/utils/buildVersion';
import { platformUtils } from '@/utils/platformUtils';
import { storeListingUrl } from '@/utils/storeListing';

const openStore = () => {
  // Opening can fail, for instance where no app handles the link; the empty catch avoids an
  // unhandled rejection, and the dialog stays for another try.
  Linking.openURL(storeListingUrl()).catch(() => {});
};

/**
 * Both the visible title and the modal's accessibility label.
 */
const heading = 'Update Required';

// Back and Escape both ask the modal to close; an expired build must stay blocked.
const stayOpen = () => {};

/** Blocks the app for good when the backend's minimum build is above the installed one. */
export function MinSupportedVersionModal() {
  // Only ever set to true, so a build found too old stays blocked until this component is mounted
  // anew.
  const [isVisible, setVisible] = useState(false);

  useEffect(() => {
    // Anything that is not iOS, the web included, takes the Android minimum.
    const variable = platformUtils.isIOS
      ? serverVariables.minIosAppVersion
      : serverVariables.minAndroidAppVersion;
    // `result` may be missing, hence the `?.`; a reply without a usable minimum leaves the dialog
    // hidden, so a backend fault does not lock users out.
    void getVariable(variableQuery(variable), (result) => {
      if (isBuildBelowMinimum(result?.value, appInfo.buildNumber)) setVisible(true);
    });
  }, []);

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={stayOpen}
      accessibilityLabel={heading}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <AppText accessibilityRole="header" style={styles.heading}>
            {heading}
          </AppText>
          <AppText style={styles.message}>
            This app version has expired. Please download and use the updated app.
          </AppText>
          <AppTouchable
            accessibilityRole="button"
            accessibilityLabel="Update"
            style={styles.button}
            onPress={openStore}
          >
            <AppText style={styles.buttonLabel}>Update</AppText>
          </AppTouchable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: '#00000073' },
  card: { marginHorizontal: 24, padding: 24, borderRadius: 12, backgroundColor: 'white' },
  heading: { fontFamily: 'Proxima Nova Bold', fontSize: 18 },
  message: { marginTop: 8, fontSize: 16 },
  button: { marginTop: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: colors.green },
  buttonLabel: {
    color: 'white',
    fontFamily: 'Proxima Nova Bold',
    fontSize: 18,
    textAlign: 'center',
  },
});
