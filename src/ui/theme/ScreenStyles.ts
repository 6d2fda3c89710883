import { StyleSheet } from 'react-native';

/** Styles shared by many screens. */
export const ScreenStyles = StyleSheet.create({
  title: {
    marginTop: 20,
    marginBottom: 5,
  },
  buttonStyle: {
    paddingVertical: 10,
  },
  buttonTouchStyle: {
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 25,
  },
});
