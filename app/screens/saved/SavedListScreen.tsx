import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';

import { SavedList } from './SavedList';
import type { SavedListName } from './savedLists';

/** A saved list as a screen of the root stack. */
export const savedListScreen = (name: SavedListName) => {
  const Screen = () => (
    <View style={styles.screen}>
      <ScreenHeader />
      <SavedList name={name} />
    </View>
  );
  Screen.displayName = `${name}Screen`;
  return Screen;
};

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
