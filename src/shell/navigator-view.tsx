import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { yieldToBrowser } from '../lib/yield-to-browser';
import { useStateHolder } from '../lib/use-state-holder';
import type { ActivityEntry } from '../config/records/app-config';
import { entryForScreen } from '../config/records/app-config';
import { useAppServices } from './app-services';
import type { NavigatorModel, StackEntry } from './navigator-model';
import { ScreenBoundary } from './screen-boundary';
import { ScreenContext, type ScreenContextValue } from './screen-context';
import { useScreenFocus } from './screen-focus';

/** Builds the screen of one activity entry (the route's page builder). */
export type ScreenBuilder = ComponentType<{ entry: ActivityEntry }>;

export interface NavigatorViewProps {
  readonly model: NavigatorModel;
  readonly entries: ReadonlyMap<string, ActivityEntry>;
  readonly buildScreen: ScreenBuilder;
}

/**
 * Whether the screen at `index` of a stack `depth` deep is kept mounted: the top one, the one right
 * below it (back must show it at once), and the first one (normally the dashboard, whose scroll
 * position the user comes back to). The others are built again when they are uncovered; a deep stack
 * would otherwise keep every screen of it alive, each with its own player, timers and elements.
 */
export function staysMounted(index: number, depth: number): boolean {
  return index === 0 || index >= depth - 2;
}

/**
 * Draws the screens of the stack that stay mounted; lower ones are hidden and inert, and keep their
 * state for when the user comes back.
 */
export function NavigatorView({ model, entries, buildScreen }: NavigatorViewProps) {
  const stack = useStateHolder(model, (s) => s.stack);
  // The screens the app opens with; screens pushed later take the focus when they appear.
  const [initialKeys] = useState(() => new Set(stack.map((e) => e.key)));
  // Pushed screens whose content has been drawn. Until then the screen below stays in view.
  const [drawnKeys, setDrawnKeys] = useState<ReadonlySet<string>>(() => new Set());
  const drawn = useCallback(
    (key: string) => setDrawnKeys((keys) => (keys.has(key) ? keys : new Set(keys).add(key))),
    [],
  );
  // Listening from the commit on, not from after the first paint: a Back pressed as soon as the screens
  // show would otherwise move the address while the screens stay.
  useLayoutEffect(() => {
    const onPopState = (event: PopStateEvent) => model.onHistoryStep(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [model]);
  // Escape closes the topmost layer and only that one: taken before the layers' own handlers see it,
  // so that a menu over a sheet, or a snack bar under a menu, does not close with it.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (!model.closeTopLayer()) return;
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [model]);
  const isDrawn = (key: string) => initialKeys.has(key) || drawnKeys.has(key);
  // The screen in view: the top one once its content is there, else the nearest drawn one below it.
  let shown = stack.length - 1;
  while (shown > 0 && !isDrawn(stack[shown]!.key)) shown--;
  return (
    <>
      {stack.map((item, index) =>
        !staysMounted(index, stack.length) ? null : (
          <ScreenHost
            key={item.key}
            item={item}
            isTop={index === stack.length - 1}
            inView={index === shown || index === stack.length - 1}
            initial={initialKeys.has(item.key)}
            onDrawn={drawn}
            model={model}
            entry={entries.get(item.route)!}
            Screen={buildScreen}
          />
        ),
      )}
    </>
  );
}

interface ScreenHostProps {
  readonly item: StackEntry;
  readonly isTop: boolean;
  /**
   * The top screen, and the one below it until the top's content is there: drawn visible, and told it
   * is on top, so that it is redrawn as covered with the new screen's content rather than in the task
   * of the tap that pushed it.
   */
  readonly inView: boolean;
  /** Told once a pushed screen's content has been drawn. */
  readonly onDrawn: (key: string) => void;
  readonly initial: boolean;
  readonly model: NavigatorModel;
  readonly entry: ActivityEntry;
  readonly Screen: ScreenBuilder;
}

function ScreenHost(props: ScreenHostProps) {
  const { item, isTop, inView, initial, onDrawn, model, entry, Screen } = props;
  const { config } = useAppServices();
  const section = useRef<HTMLElement>(null);
  useScreenFocus(section, isTop, initial);
  // A pushed screen draws its content in a task after the one that pushed it (a tap's): on a slow
  // phone the tap's own work and a whole screen's first drawing would otherwise be one long task.
  const [contentDue, setContentDue] = useState(initial);
  useEffect(() => {
    if (contentDue) {
      onDrawn(item.key);
      return;
    }
    let gone = false;
    void yieldToBrowser().then(() => {
      if (!gone) setContentDue(true);
    });
    return () => {
      gone = true;
    };
  }, [contentDue, onDrawn, item.key]);
  const screen = useMemo<ScreenContextValue>(
    () => ({
      key: item.key,
      isTop: inView,
      navigator: {
        push: (route) => model.push(route),
        pop: () => model.pop(),
        canPop: () => model.state.stack.findIndex((e) => e.key === item.key) > 0,
        openLayer: (close) => model.openLayer(close, item.key),
        dropLayer: (close) => model.dropLayer(close),
      },
      setBackInterceptor: (interceptor) => model.setBackInterceptor(item.key, interceptor),
      openLayer: (close) => model.openLayer(close, item.key),
      dropLayer: (close) => model.dropLayer(close),
    }),
    [item.key, inView, model],
  );
  return (
    <section
      ref={section}
      aria-hidden={!isTop}
      inert={!isTop}
      data-route={item.route}
      style={{
        position: 'fixed',
        inset: 0,
        visibility: inView && contentDue ? 'visible' : 'hidden',
        overflow: 'hidden',
      }}
    >
      {contentDue && (
        <ScreenContext.Provider value={screen}>
          <ScreenBoundary>
            <Screen entry={entryForScreen(config, entry)} />
          </ScreenBoundary>
        </ScreenContext.Provider>
      )}
    </section>
  );
}
