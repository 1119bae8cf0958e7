import { StyleSheet } from 'react-native';

// A post's like and bookmark and a question's answer count sit in one row as matching round badges.
export const reactionStyles = StyleSheet.create({
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#ecedf0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
