import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

/** The status bar's style while the screen has focus; dark again once it loses it. */
export function useStatusBarStyle(style: StatusBarStyle = 'light-content') {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle(style);
      return () =>
        StatusBar.setBarStyle(style === 'light-content' ? 'dark-content' : 'light-content');
    }, [style]),
  );
}
