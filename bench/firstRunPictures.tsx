// The app's own welcome pictures, imported as the app imports them.
import first from '../src/features/startup/privacy/welcome/1.svg';
import second from '../src/features/startup/privacy/welcome/2.svg';
import third from '../src/features/startup/privacy/welcome/3.svg';

export const welcome = [first, second, third];

export function Dots() {
  return (
    <div className="floor-dots" aria-hidden>
      <span />
      <span />
      <span />
    </div>
  );
}
