/*
 * Checks the app-bar action that turns a track into a device sound, and the layer that draws its
 * menu and messages. The action tests call `run` by hand on an action wired to a recording setter
 * and a real layer store, then compare what was recorded with the store's state. The layer tests
 * render the component over a store and drive it through that store, clicks and pointer events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionContext } from '../config/records/activity-config';
import type { TrackItem } from '../platform/ports/track-item';
import { RingtoneAction } from './ringtone-action';
import type { RingtoneKind } from './ringtone-kind';
import { RingtoneLayer, noticeDurationMs } from './ringtone-layer';
import { RingtoneLayerStore, type RingtoneMenu } from './ringtone-layer-store';
import type { RingtoneSource } from './ringtone-setter';

const tracks: TrackItem[] = [{ id: 'asset:///a.mp3', title: 'A' }];
const context = {} as ActionContext;

/**
 * Builds each action over new arrays and a new store, so nothing carries over between tests. The
 * player is returned too: the action keeps a reference to it, so a test that replaces
 * `player.state` changes what the next choice reads.
 */
function actionWith(allowSetAsNotification: boolean, allowSetAsAlarm: boolean) {
  const calls: [RingtoneSource, RingtoneKind][] = [];
  const menus: RingtoneMenu[] = [];
  const player = { state: { tracks, currentIndex: 0 } };
  const store = new RingtoneLayerStore();
  const action = new RingtoneAction(
    { allowSetAsNotification, allowSetAsAlarm, theme: null },
    player,
    { setAs: (source, kind) => void calls.push([source, kind]) },
    {
      // Recorded as well as passed on, so a test can still use a menu after the store has let it
      // go.
      openMenu: (menu) => {
        menus.push(menu);
        store.openMenu(menu);
      },
      closeMenu: (menu) => store.closeMenu(menu),
    },
  );
  return { action, calls, menus, player, store };
}

describe('RingtoneAction', () => {
  it('with both flags off is a button that sets the ringtone at once', () => {
    const { action, calls, menus, player } = actionWith(false, false);
    const bar = action.toAppBarAction();
    expect(bar).toMatchObject({
      label: 'Set as ringtone',
      icon: { codePoint: 58537, fontFamily: 'MaterialIcons' },
    });
    bar.run(context);
    expect(calls).toEqual([[player.state, 'ringtone']]);
    expect(menus).toEqual([]);
  });

  it.each<[boolean, boolean, RingtoneKind[]]>([
    [true, true, ['ringtone', 'notification', 'alarm']],
    [false, true, ['ringtone', 'alarm']],
    [true, false, ['ringtone', 'notification']],
  ])('with notification %s and alarm %s opens "Set as..." listing %j', (notification, alarm, kinds) => {
    const { action, calls, menus, player } = actionWith(notification, alarm);
    const bar = action.toAppBarAction();
    expect(bar).toMatchObject({ label: 'Set as...', tooltip: 'Set as...', icon: { codePoint: 60987 } });
    bar.run(context);
    expect(menus.map((menu) => menu.kinds)).toEqual([kinds]);
    expect(calls).toEqual([]);
    // The last kind in the row differs from the ringtone in each case, so a menu that ignored the
    // choice and set the ringtone would fail here.
    menus[0]!.choose(kinds.at(-1)!);
    expect(calls).toEqual([[player.state, kinds.at(-1)]]);
  });

  it('opens its menu as a layer of the screen, which closes it, and drops the layer however it closes', () => {
    const { action, calls, player, store } = actionWith(true, true);
    const layers: (() => void)[] = [];
    // An array plays the screen's list of layers. Adding and dropping must see the same function,
    // because the entry is found by identity.
    const screenContext: ActionContext = {
      ...context,
      openLayer: (close) => void layers.push(close),
      dropLayer: (close) => void layers.splice(layers.indexOf(close), 1),
    };
    const bar = action.toAppBarAction();
    bar.run(screenContext);
    expect([layers.length, store.state.menu]).toEqual([1, expect.anything()]);
    // Back (or the screen closing) closes it through the layer.
    layers[0]!();
    expect(store.state.menu).toBeNull();

    // Closed by the menu itself (a choice, Escape, a tap outside), the layer is dropped.
    layers.length = 0;
    bar.run(screenContext);
    const menu = store.state.menu!;
    // Without an argument the store closes whatever is shown, then calls the menu's `onClosed`,
    // which reaches `dropLayer` and empties the array.
    store.closeMenu();
    expect(layers).toEqual([]);
    // The choice reads the track of that moment, after a change while the menu was open.
    player.state = { tracks: [...tracks, { id: 'asset:///b.mp3', title: 'B' }], currentIndex: 1 };
    menu.choose('alarm');
    expect(calls[0]![0].currentIndex).toBe(1);

    // A layer of a screen that has gone closes only its own menu, not one opened since.
    bar.run(screenContext);
    // Holds the first menu's close function. The next run adds a second layer, and opening its
    // menu tells the first that it has closed, which drops this function and leaves one layer.
    const stale = layers[0]!;
    bar.run(screenContext);
    expect(layers).toHaveLength(1);
    // The store compares menus by identity, so closing the replaced menu leaves the second one on
    // screen.
    stale();
    expect(store.state.menu).not.toBeNull();
  });

  it('reads the player state when chosen, not when built', () => {
    const { action, calls, player } = actionWith(false, false);
    const bar = action.toAppBarAction();
    player.state = { tracks: [...tracks, { id: 'asset:///b.mp3', title: 'B' }], currentIndex: 1 };
    bar.run(context);
    expect(calls[0]![0].currentIndex).toBe(1);
  });
});

/** Lets time pass in steps, so what each render schedules (the exit of a snack bar) runs in turn. */
async function passTime(ms: number): Promise<void> {
  // The last step is cut to what is left: 250 ms would run as 100, 100 and 50.
  for (let left = ms; left > 0; left -= 100)
    await act(() => vi.advanceTimersByTimeAsync(Math.min(100, left)));
}

describe('RingtoneLayer', () => {
  // The menu test waits in real time for its code to load, so fake timers must not outlast the
  // test that set them.
  afterEach(() => vi.useRealTimers());

  it('lists the kinds with their texts and starts the chosen one, closing the menu', async () => {
    const store = new RingtoneLayerStore();
    const chosen: RingtoneKind[] = [];
    render(<RingtoneLayer store={store} />);
    act(() =>
      store.openMenu({
        anchor: null,
        kinds: ['ringtone', 'notification', 'alarm'],
        theme: null,
        choose: (kind) => chosen.push(kind),
      }),
    );
    // The menu's code comes when it is first opened.
    const items = await screen.findAllByRole('menuitem', undefined, { timeout: 5000 });
    expect(items.map((item) => item.textContent)).toEqual([
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as notification' }));
    expect(chosen).toEqual(['notification']);
    expect(store.state.menu).toBeNull();
  });

  it('shows outcomes one after the other, each for 4 seconds', async () => {
    vi.useFakeTimers();
    const store = new RingtoneLayerStore();
    render(<RingtoneLayer store={store} />);
    // Both messages are queued before the layer renders again, so the second has to wait for the
    // first to leave.
    act(() => {
      store.show({ text: 'Ringtone set', failure: false }, null);
      store.show({ text: 'Error. Something went wrong', failure: true }, null);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Ringtone set');
    // Stops 100 ms short of the full time, when the first message must still be there.
    await act(() => vi.advanceTimersByTimeAsync(noticeDurationMs - 100));
    expect(screen.getByRole('status')).toHaveTextContent('Ringtone set');
    // Passes the end of the first message's time and leaves room for its exit, after which the
    // store drops it and the next one is drawn.
    await passTime(1000);
    // A failure has the role `alert` where a success has `status`, so the role also shows which
    // message is up.
    expect(screen.getByRole('alert')).toHaveTextContent('Error. Something went wrong');
    await passTime(noticeDurationMs + 1000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lets a swipe down dismiss an outcome before its time', async () => {
    vi.useFakeTimers();
    const store = new RingtoneLayerStore();
    render(<RingtoneLayer store={store} />);
    act(() => store.show({ text: 'Alarm set', failure: false }, null));
    // The pointer events go to the element around the status text, not to the text itself.
    const bar = screen.getByRole('status').parentElement!;
    fireEvent.pointerDown(bar, { clientY: 700, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientY: 760, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientY: 760, pointerId: 1 });
    // Far less than the message's own time, so only the swipe can have removed it.
    await passTime(1000);
    expect(screen.queryByRole('status')).toBeNull();
    // The queue empties only when the exit has finished and the layer has called `dismiss`.
    expect(store.state.notices).toEqual([]);
  });
});
