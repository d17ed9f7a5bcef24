import type { MouseEvent } from 'react';
import { Application } from '@/core/routes/Application';

const ROUTES = {
  agreement: '/mine/settings/agreement',
  privacy: '/mine/settings/privacy',
} as const;

function open(event: MouseEvent, route: string): void {
  // A link inside a label must not also tick its check box.
  event.preventDefault();
  event.stopPropagation();
  Application.navigateTo(route);
}

/** "《用户协议》" and "《隐私政策》", opening the two settings pages. */
export function AgreementLink({ kind }: { kind: keyof typeof ROUTES }) {
  return (
    <a className="qel-agreement-link" href={`#${ROUTES[kind]}`} onClick={(event) => open(event, ROUTES[kind])}>
      {kind === 'agreement' ? '《用户协议》' : '《隐私政策》'}
    </a>
  );
}
