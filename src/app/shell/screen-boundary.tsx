/*
 * Catches errors thrown while the tree below it renders; those from event handlers or async code
 * don't reach it. React first calls `getDerivedStateFromError`, whose flag makes `render` swap the
 * children for the notice, and `componentDidCatch` then reports the error. Nothing here sets the
 * flag back, so the notice stays until the boundary is mounted anew.
 */
import { Button, Typography } from '@mui/material';
import { Component, type ReactNode } from 'react';
import { AppServicesContext } from './app-services';
import { ScreenContext } from './screen-context';

interface State {
  readonly failed: boolean;
}

/**
 * A screen that fails to draw is reported and replaced by a short notice with a way back, so one broken
 * screen never blanks the app.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  static override contextType = AppServicesContext;
  declare context: React.ContextType<typeof AppServicesContext>;
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.context?.reportError(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    // A class can name only one `contextType`, taken here by the app services, so the screen is
    // read through a consumer.
    return (
      <ScreenContext.Consumer>
        {(screen) => (
          <div role="alert" style={{ padding: 24, color: '#fff', background: '#030c19', height: '100%' }}>
            <Typography variant="h6" component="p" gutterBottom>
              This screen could not be shown.
            </Typography>
            {screen?.navigator.canPop() && (
              <Button variant="outlined" color="inherit" onClick={() => screen.navigator.pop()}>
                Back
              </Button>
            )}
          </div>
        )}
      </ScreenContext.Consumer>
    );
  }
}
