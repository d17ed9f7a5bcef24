import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Navigator, resetNavigator } from '@/core/routes/navigator';
import { NavigatorView } from '@/core/routes/NavigatorView';
import { Router } from '@/core/routes/Router';
import { Routes } from '@/core/routes/Routes';
import type { PageProps } from '@/core/routes/routeTable';

/** Shows `Page` at `location` over a plain first page, inside the real navigator. */
export async function openPage(Page: ComponentType<PageProps>, location: string): Promise<{ result: Promise<unknown> }> {
  resetNavigator();
  const router = new Router();
  const path = location.split('?')[0];
  router.define('/home', { handlerFunc: () => <p>home</p> });
  router.define(path, { handlerFunc: (params) => <Page params={Routes.getParams(params)} /> });
  render(<NavigatorView onGenerateRoute={router.generator} />);
  act(() => void Navigator.push('/home'));
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.push(location, { transition: 'none' });
  });
  // Wrapped: an async function would wait for the page's result itself.
  return { result };
}

export function stackPaths(): string[] {
  return Navigator.stack.map((page) => page.path);
}
