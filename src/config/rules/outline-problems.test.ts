/*
 * Runs all the rules over one small, valid outline and over copies of it that are each broken in
 * one way. The problems are compared as the finished lines a user reads, so the field path and the
 * wording are both checked. File lookups are replaced by a function passed in, which lets a case
 * decide what exists and record what was asked.
 */
import { describe, expect, it } from 'vitest';
import type { InstanceOutline, OutlineActivity } from './instance-outline';
import { outlineProblems } from './outline-problems';
import { problemLine } from './problem';

// A small instance: a dashboard showing a player's card and a link card of its own, a player, About.
const outline: InstanceOutline = {
  initialRoute: '/home',
  activities: [
    {
      route: '/home',
      kind: 'dashboard',
      cards: [{ key: 'linkcard_1', kind: 'link' }],
      cardRefs: [
        { holder: '/player', card: '/home' },
        { holder: '/home', card: 'linkcard_1' },
      ],
    },
    { route: '/player', kind: 'audioPlayer', cards: [{ key: '/home', kind: 'activity' }], cardRefs: [] },
    { route: '/about', kind: 'about', cards: [], cardRefs: [] },
  ],
  drawerRoutes: ['/home', null, '/player'],
};

/**
 * `with` copies the list, so the shared outline stays whole for the next case. Only the named
 * fields change.
 */
const withActivity = (i: number, change: Partial<OutlineActivity>): InstanceOutline => ({
  ...outline,
  activities: outline.activities.with(i, { ...outline.activities[i]!, ...change }),
});
/**
 * By default every file exists, so the one asset reference adds no line and the outline alone
 * decides the result.
 */
const linesOf = (o: InstanceOutline, exists = (_file: string) => true) =>
  outlineProblems(o, [{ at: ['drawer', 'headerImage'], file: 'head.jpg' }], exists).map(problemLine);

describe('the rules every form of an instance keeps', () => {
  it('find nothing wrong with a whole instance', () => expect(linesOf(outline)).toEqual([]));

  // Each case expects exactly one line, so a change must not trip a second rule. The case without
  // About also moves that activity to "/more", because a dashboard left on "/about" would be
  // reported for the reserved route as well.
  it.each<[string, InstanceOutline, string]>([
    [
      'no About',
      withActivity(2, { kind: 'dashboard', route: '/more' }),
      'activities: needs exactly one About activity, has 0',
    ],
    ['no player', withActivity(1, { kind: 'dashboard' }), 'activities: needs an audio player activity'],
    [
      'two activities on one route',
      { ...outline, activities: [...outline.activities, outline.activities[0]!] },
      'activities[3].route: "/home" is already the route of another activity',
    ],
    [
      'an initial route that is a player',
      { ...outline, initialRoute: '/player' },
      'initialRoute: "/player" is not a dashboard\'s route',
    ],
    [
      'an activity card keyed by a route no activity has',
      withActivity(1, { cards: [...outline.activities[1]!.cards, { key: '/gone', kind: 'activity' }] }),
      'activities[1].cards./gone: unknown route "/gone": no activity has it',
    ],
    [
      'a mail card keyed as a link card',
      withActivity(0, { cards: [{ key: 'linkcard_1', kind: 'mail' }] }),
      'activities[0].cards.linkcard_1: a mail card\'s key starts with "mailcard_"',
    ],
    [
      'a drawer row to a route no activity has',
      { ...outline, drawerRoutes: [null, '/gone'] },
      'drawer.items[1].route: unknown route "/gone": no activity has it',
    ],
  ])('name %s', (_case, broken, line) => expect(linesOf(broken)).toEqual([line]));

  it('ask once for a file however many fields name it', () => {
    const asked: string[] = [];
    const head = { at: ['drawer', 'headerImage'], file: 'head.jpg' };
    const problems = outlineProblems(
      outline,
      [head, { ...head, at: ['activities', 0, 'header', 'image'] }],
      (f) => {
        // The answer is false on purpose: a lookup that remembered only files it had found would
        // ask a second time.
        asked.push(f);
        return false;
      },
    );
    expect(asked).toEqual(['head.jpg']);
    // One answer serves both references, yet each field still gets its own line, in the order the
    // references were given.
    expect(problems.map(problemLine)).toEqual([
      'drawer.headerImage: missing asset "head.jpg" in the instance\'s asset folder',
      'activities[0].header.image: missing asset "head.jpg" in the instance\'s asset folder',
    ]);
  });
});
