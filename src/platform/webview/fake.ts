/*
 * Records what it is asked to do and opens nothing: script calls and launched addresses are kept
 * in call order, back steps are only counted, and a launch always reports success.
 */
import type { UrlLauncher, WebViewController } from './index';

export class FakeWebViewController implements WebViewController {
  readonly calls: { name: string; argument: string | undefined; origin: string }[] = [];
  backs = 0;

  callFunction(name: string, argumentJson: string | undefined, origin: string): void {
    this.calls.push({ name, argument: argumentJson, origin });
  }

  async goBack(): Promise<void> {
    this.backs += 1;
  }
}

export class FakeLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
