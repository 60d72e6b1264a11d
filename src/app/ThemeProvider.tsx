/*
 * Keeps a light or dark choice in React state and shares it, with its colours and a toggle,
 * through context. The choice lives only in the mounted provider, so a remount starts light again.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

export interface ThemeColors {
  background: string;
  text: string;
  primary: string;
}

export const lightTheme = {
  colors: { background: '#ffffff', text: '#000000', primary: '#6200ee' },
};
export const darkTheme = { colors: { background: '#000000', text: '#ffffff', primary: '#bb86fc' } };

interface ThemeContextValue {
  theme: { colors: ThemeColors };
  toggleTheme: () => void;
  isDark: boolean;
}

/**
 * No default theme, so useTheme can tell that the provider is missing and throw.
 */
const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

/** Starts light; the screens style themselves from the kit's fixed tokens, not from this. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isDark, setIsDark] = useState(false);
  const toggleTheme = useCallback(() => setIsDark((dark) => !dark), []);
  // The same object until isDark changes, so a parent's re-render alone does not redraw the
  // context's readers.
  const value = useMemo(
    () => ({ theme: isDark ? darkTheme : lightTheme, toggleTheme, isDark }),
    [isDark, toggleTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
