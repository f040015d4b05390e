/*
 * Drives the popup menu with simulated keys and clicks, then checks where it lands on the screen.
 * The key tests share a fixture whose opener button sets the anchor; `open` renders it, opens the
 * menu and hands back the list that choices are pushed to. Each test then fires events at whatever
 * holds the focus and reads back the focus, the roles or that list. The placement tests skip the
 * fixture and render the menu directly against stubbed sizes, so the expected pixels can be worked
 * out by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupMenu, type PopupMenuEntry } from './popup-menu';
import { typeAheadPauseMs } from './menu-keys';

/** An opener and its menu of fruit, "Blueberry" greyed out; `checked` makes it a menu of options. */
function Fixture({ checked, onChoose }: { checked?: string; onChoose: (text: string) => void }) {
  // One state serves as both the open flag and the element to hang from: a click on the opener
  // fills it, and `onClose` puts it back to null, which unmounts the menu.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Without `checked` every entry's flag stays undefined, and the rows are plain menu items. With
  // it, every row gets true or false, which turns them all into radio items.
  const entries: PopupMenuEntry[] = ['Apple', 'Banana', 'Blueberry', 'Cherry', 'Date'].map((text) => ({
    key: text,
    text,
    disabled: text === 'Blueberry',
    checked: checked === undefined ? undefined : text === checked,
    onChoose: () => onChoose(text),
  }));
  return (
    <>
      <button onClick={(e) => setAnchor(e.currentTarget)}>Fruit</button>
      <button>Elsewhere</button>
      <PopupMenu
        open={anchor !== null}
        anchor={anchor}
        aria-label="Fruit"
        entries={entries}
        onClose={() => setAnchor(null)}
      />
    </>
  );
}

/**
 * Renders the fixture and opens its menu. The button and the menu share the name "Fruit", so only
 * the role tells them apart.
 */
function open(checked?: string) {
  const chosen: string[] = [];
  render(<Fixture checked={checked} onChoose={(text) => chosen.push(text)} />);
  const opener = screen.getByRole('button', { name: 'Fruit' });
  // `fireEvent.click` does not move the focus as a real press would. The menu remembers the
  // element focused when it mounts, so the opener must hold the focus first.
  opener.focus();
  fireEvent.click(opener);
  // `chosen` is the very array the fixture pushes to, so a test sees choices made after this
  // returns. `getByRole` throws if no menu opened.
  return { opener, chosen, menu: screen.getByRole('menu', { name: 'Fruit' }) };
}

const focusedText = () => document.activeElement?.textContent;

afterEach(() => vi.useRealTimers());

describe('popup menu keys', () => {
  // The rows that can take focus are Apple, Banana, Cherry and Date, so ArrowUp from the first
  // wraps to Date. Letters typed in quick succession add up: "b", "ba", "ban" stays on Banana,
  // while "dx" matches no row and leaves the focus on Date.
  it.each([
    { keys: [], focused: 'Apple' },
    { keys: ['ArrowDown'], focused: 'Banana' },
    // The greyed row is passed over.
    { keys: ['ArrowDown', 'ArrowDown'], focused: 'Cherry' },
    { keys: ['ArrowUp'], focused: 'Date' },
    { keys: ['End', 'ArrowDown'], focused: 'Apple' },
    { keys: ['End', 'Home'], focused: 'Apple' },
    { keys: ['End'], focused: 'Date' },
    { keys: ['c'], focused: 'Cherry' },
    { keys: ['C'], focused: 'Cherry' },
    // A letter again steps on through the rows that start with it; "Blueberry" cannot take the focus.
    { keys: ['b', 'b'], focused: 'Banana' },
    { keys: ['a', 'a'], focused: 'Apple' },
    { keys: ['d', 'x'], focused: 'Date' },
    { keys: ['b', 'a', 'n'], focused: 'Banana' },
  ])('$keys from the first row focus $focused', ({ keys, focused }) => {
    const { menu } = open();
    // The focused element is looked up again for each key because the key before may have moved
    // it; the event bubbles from the row to the list's handler.
    for (const key of keys) fireEvent.keyDown(document.activeElement ?? menu, { key });
    expect(focusedText()).toBe(focused);
  });

  it('opens on the option in use, and says which it is', () => {
    open('Cherry');
    expect(focusedText()).toBe('Cherry');
    const rows = screen.getAllByRole('menuitemradio');
    // All five rows answer, in entry order, the greyed one included: a row not in use says "false"
    // and does not leave the attribute out.
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(rows[2]).toHaveAttribute('aria-disabled', 'true');
  });

  it('starts a new search after a pause in typing', () => {
    // The fake clock has to be in place before the first key, as type-ahead compares `Date.now()`
    // between keys.
    vi.useFakeTimers();
    open();
    fireEvent.keyDown(document.activeElement!, { key: 'd' });
    // The search restarts only when the gap is greater than the pause, hence the extra
    // millisecond. Without a restart the text would be "da", which still fits Date, and the focus
    // would not reach Apple.
    vi.advanceTimersByTime(typeAheadPauseMs + 1);
    fireEvent.keyDown(document.activeElement!, { key: 'a' });
    expect(focusedText()).toBe('Apple');
  });

  it.each([
    {
      way: 'Enter on a row',
      close: () => fireEvent.keyDown(document.activeElement!, { key: 'Enter' }),
      chosen: ['Banana'],
    },
    {
      way: 'Space on a row',
      close: () => fireEvent.keyDown(document.activeElement!, { key: ' ' }),
      chosen: ['Banana'],
    },
    {
      way: 'a tap on a row',
      close: () => fireEvent.click(screen.getByRole('menuitem', { name: 'Banana' })),
      chosen: ['Banana'],
    },
    { way: 'Escape', close: () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }), chosen: [] },
    { way: 'Tab', close: () => fireEvent.keyDown(document.activeElement!, { key: 'Tab' }), chosen: [] },
    {
      way: 'a tap outside',
      // The menu's parent is the layer that fills in behind it. The layer closes the menu only
      // when it is itself the click's target, so the click goes straight to it.
      close: () => fireEvent.click(screen.getByRole('menu').parentElement!),
      chosen: [],
    },
  ])('$way closes it and gives the focus back to its opener', ({ close, chosen }) => {
    const { opener, chosen: made } = open();
    // Moves from Apple to Banana, so that Enter and Space are seen to choose the focused row and
    // not simply the first.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    close();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(made).toEqual(chosen);
  });

  it('a tap on a greyed row chooses nothing and leaves it open', () => {
    const { chosen } = open();
    // `choose` returns on a disabled entry before it calls `onClose`, which is why the menu is
    // still there afterwards.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Blueberry' }));
    expect(chosen).toEqual([]);
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  it('leaves the focus where a choice sent it', () => {
    // The choice runs in the same event as `onClose`, before the menu unmounts. Its cleanup then
    // finds the focus outside the menu and leaves it there.
    const chosen = vi.fn(() => screen.getByRole('button', { name: 'Elsewhere' }).focus());
    render(<Fixture onChoose={chosen} />);
    fireEvent.click(screen.getByRole('button', { name: 'Fruit' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(chosen).toHaveBeenCalledWith('Apple');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Elsewhere' }));
  });
});

describe('popup menu placement', () => {
  const size = { width: 200, height: 300 };
  afterEach(() => vi.restoreAllMocks());

  // Worked out for a left-to-right layout in a 360 by 640 window. In the third case, left 300 is
  // cut to 360 - 16 - 200 = 144 and top 500 to 640 - 16 - 300 = 324. In the fourth, 48 - 200 =
  // -152 is raised to 16.
  it.each([
    // Over its control, from the control's start; hung from the control's end, 50 below its top.
    { anchor: { left: 20, right: 68, top: 100 }, align: 'start', offsetTop: 0, at: { left: 20, top: 100 } },
    { anchor: { left: 282, right: 330, top: 8 }, align: 'end', offsetTop: 50, at: { left: 130, top: 58 } },
    // Kept 16 px inside the window, whichever edge it would pass.
    {
      anchor: { left: 300, right: 348, top: 500 },
      align: 'start',
      offsetTop: 0,
      at: { left: 144, top: 324 },
    },
    { anchor: { left: 0, right: 48, top: 0 }, align: 'end', offsetTop: 0, at: { left: 16, top: 16 } },
  ] as const)('$anchor, $align, $offsetTop below: at $at', ({ anchor, align, offsetTop, at }) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640);
    // Stubbed on the prototype because the menu's element does not exist yet, and it is measured
    // in a layout effect during `render`.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(size.width);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(size.height);
    const opener = document.createElement('button');
    document.body.append(opener);
    vi.spyOn(opener, 'getBoundingClientRect').mockReturnValue({
      ...anchor,
      bottom: anchor.top + 48,
    } as DOMRect);
    render(
      <PopupMenu
        open
        anchor={opener}
        align={align}
        offsetTop={offsetTop}
        aria-label="Placed"
        entries={[{ key: 'one', text: 'One', onChoose: () => {} }]}
        onClose={() => {}}
      />,
    );
    const menu = screen.getByRole('menu', { name: 'Placed' });
    expect({ left: menu.style.left, top: menu.style.top }).toEqual({
      left: `${at.left}px`,
      top: `${at.top}px`,
    });
    // The button was added to the body by hand, outside what Testing Library rendered, so its
    // cleanup would not take it away.
    opener.remove();
  });
});
