import { ThemeProvider } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { registerMuiThemeLayer, useOptionalActivityTheme } from './activity-theme';
import type { DerivedTheme } from '../../config/records/derive-theme';
import { muiThemeOf } from './mui-theme';

/** The MUI theme of a derived theme, for the MUI controls below. */
export function MuiThemeLayer({ theme, children }: { theme: DerivedTheme; children: ReactNode }) {
  return <ThemeProvider theme={muiThemeOf(theme)}>{children}</ThemeProvider>;
}

// Activity themes mounted from now on hand their theme to MUI themselves.
registerMuiThemeLayer(MuiThemeLayer);

/**
 * A component that uses MUI, under the MUI form of the activity theme around it: the theme it would
 * have had if MUI had been loaded with the screen that shows it.
 */
export function withActivityMuiTheme<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    const theme = useOptionalActivityTheme();
    return theme ? (
      <MuiThemeLayer theme={theme}>
        <Component {...props} />
      </MuiThemeLayer>
    ) : (
      <Component {...props} />
    );
  }
  Themed.displayName = `Themed(${Component.displayName ?? Component.name})`;
  return Themed;
}
