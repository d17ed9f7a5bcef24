import { Profiler } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from '@/core/routes/Application';
import { Navigator, resetNavigator, setRouteGenerator } from '@/core/routes/navigator';
import { Router } from '@/core/routes/Router';
import { Routes } from '@/core/routes/Routes';
import * as consentPage from '@/features/startup/TransitionPrivacyPage';
import { MyApp } from './MyApp';

afterEach(() => {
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
    const onRender = (_id: string, phase: string) => {
      if (phase === 'mount') drawn.push(document.querySelector('[data-path="/transition-privacy"] .qel-privacy') !== null);
    };
    render(
      <Profiler id="root" onRender={onRender}>
        <MyApp />
      </Profiler>,
    );
    expect(drawn).toEqual([true]);
    expect(Navigator.stack.map((page) => page.path)).toEqual(['/transition-privacy']);
  });
});
