import { Component, type ReactNode } from 'react';
import { AppServicesContext } from './app-services';
import { PlainButton } from '../ui/controls/plain-button';
import { Text } from '../ui/controls/text';
import { useOptionalActivityTheme } from '../ui/theme/activity-theme';
import { variantCss } from '../ui/theme/text-css';
import { ScreenContext } from './screen-context';

interface State {
  readonly failed: boolean;
}

/**
 * A screen that fails to draw is reported and replaced by a short notice with a way back, so one broken
 * screen never blanks the app. The notice needs no code of its own to be fetched: a screen whose code
 * could not be loaded (offline, say) is one of the failures it shows.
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
    return (
      <ScreenContext.Consumer>
        {(screen) => (
          <div role="alert" style={{ padding: 24, color: '#fff', background: '#030c19', height: '100%' }}>
            <Text variant="h6" style={{ marginBottom: '0.35em' }}>
              This screen could not be shown.
            </Text>
            {screen?.navigator.canPop() && <BackButton onClick={() => screen.navigator.pop()} />}
          </div>
        )}
      </ScreenContext.Consumer>
    );
  }
}

/** An outlined text button in the colour of the text around it. */
function BackButton({ onClick }: { onClick: () => void }) {
  const theme = useOptionalActivityTheme();
  return (
    <PlainButton
      onClick={onClick}
      focusRing={{ outline: '2px solid currentColor', offset: 2 }}
      style={{
        ...variantCss(theme?.config.textTheme ?? null, 'button'),
        color: 'inherit',
        minWidth: 64,
        padding: '5px 15px',
        border: '1px solid currentColor',
        borderRadius: 4,
      }}
    >
      Back
    </PlainButton>
  );
}
