/*
 * Renders the root view once and uses a React Profiler to see what is on the page at the first
 * commit. The router and the consent page's module are registered first; openHome then sets the
 * screen scale and pushes the home, and only after that does the render run.
 */
import { Profiler } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from '@/core/routes/Application';
import { Navigator, resetNavigator, setRouteGenerator } from '@/core/routes/navigator';
import { Router } from '@/core/routes/Router';
import { Routes } from '@/core/routes/Routes';
import * as consentPage from '@/features/startup/TransitionPrivacyPage';
import { MyApp } from './MyApp';

// The scale variables and the navigator outlive a render, so they are cleared for the next test.
afterEach(() => {
  document.documentElement.removeAttribute('style');
  resetNavigator();
  setRouteGenerator(null);
});

describe('MyApp', () => {
  it('draws its home, the consent page, in its first render, with no effect run', () => {
    const router = new Router();
    Routes.configureRoutes(router);
    Application.router = router;
    Routes.provide('/transition-privacy', consentPage);
    MyApp.openHome();
    // The root's first commit, before any of its effects has run.
    const drawn: boolean[] = [];
    const scaled: string[] = [];
    const onRender = (_id: string, phase: string) => {
      // Later updates, such as the overlay host arriving, would add entries.
      if (phase !== 'mount') return;
      drawn.push(document.querySelector('[data-path="/transition-privacy"] .qel-privacy') !== null);
      scaled.push(document.documentElement.style.getPropertyValue('--qel-w'));
    };
    render(
      <Profiler id="root" onRender={onRender}>
        <MyApp />
      </Profiler>,
    );
    expect(drawn).toEqual([true]);
    // The screen's scale was there for that render, not set by an effect after it.
    expect(scaled).toEqual([String(window.innerWidth / 375)]);
    expect(Navigator.stack.map((page) => page.path)).toEqual(['/transition-privacy']);
  });
});
