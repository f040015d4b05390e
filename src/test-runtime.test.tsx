/*
 * Checks which runtime the test run really draws with, by comparing function identities, watching
 * Preact's own render hook and looking into Node's module cache.
 */
import { Button } from '@mui/material';
import { getConfig as domConfig } from '@testing-library/dom';
import { getConfig, render, screen } from '@testing-library/react';
import { createRequire } from 'node:module';
import { options, type VNode } from 'preact';
import * as compat from 'preact/compat';
import * as React from 'react';
import { afterEach, describe, expect, it } from 'vitest';

// The tests vouch for what ships only if they draw with its runtime: Preact's compat layer under
// React's names, for the app's code and for the libraries it draws with alike.
describe('the runtime the tests draw with', () => {
  // Preact's options are one object shared by all drawing, so the hook is put back after each
  // test.
  const saved = options.diffed;
  afterEach(() => {
    options.diffed = saved;
  });

  it("is Preact's compat layer under React's name", () => {
    expect(React.useState).toBe(compat.useState);
    expect(React.createElement).toBe(compat.createElement);
  });

  it('is the one Preact for Testing Library and MUI', () => {
    const drawn = new Set<unknown>();
    options.diffed = (vnode: VNode) => {
      // A second copy of Preact would have its own options, and what it drew would never get here.
      drawn.add(vnode.type);
      // Whatever hook was there before must still run, or the code that installed it stops working
      // during this test.
      saved?.(vnode);
    };
    render(<Button>Play</Button>);
    expect(screen.getByRole('button', { name: 'Play' })).toHaveClass('MuiButton-root');
    expect(drawn).toContain(Button);
  });

  it("wraps the DOM queries' events in act, imported directly or through Testing Library's React half", () => {
    expect(domConfig().eventWrapper).toBe(getConfig().eventWrapper);
    expect(domConfig().asyncWrapper).toBe(getConfig().asyncWrapper);
  });

  it('leaves React itself unloaded', () => {
    const loaded = Object.keys(createRequire(import.meta.url).cache);
    // The slash after the name keeps packages such as react-is from matching.
    expect(loaded.filter((file) => /\/node_modules\/react(-dom)?\//.test(file))).toEqual([]);
  });
});
