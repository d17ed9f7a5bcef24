/*
 * Shows one attachment as a card with its name, plus the picture itself when it is an image that
 * is not local. The route parameters are resolved into an address and two flags when the page
 * state is created, and the render and the back handler share that result.
 */
import { useState } from 'react';
import { useBackHandler } from '@/core/routes/useBackHandler';
import type { PageProps } from '@/core/routes/routeTable';
import { QelLogger } from '@/core/utils/QelLogger';
import { Files } from '@/platform/files';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { attachmentKind, documentAddress } from '@/ui/files';
import { showMiniProgram } from './showMiniProgram';
import './viewers.css';

function resolve(params: PageProps['params']): { isUni: boolean; path: string; address: string; local: boolean } {
  const path = params.path ?? '';
  const isUni = params.isUni === 'true';
  if (params.isFileLoc === 'true') {
    QelLogger.info(`接到传入文件地址${path}`);
    return { isUni, path, address: path, local: true };
  }
  // Not awaited: the address is returned whatever the answer, and a rejected request is swallowed.
  void Files.store.requestStoragePermission().catch(() => undefined);
  return { isUni, path, address: documentAddress(path), local: false };
}

/**
 * Keeps what follows the last "/", so "up/a%20b.pdf" gives "a b.pdf"; without a slash lastIndexOf
 * is -1, the slice starts at 0 and the whole path stays.
 */
function fileName(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    // A malformed escape, as in "100%.pdf", makes decodeURIComponent throw; the raw name is shown
    // then.
    return last;
  }
}

/** The attachment page: the file's name, and the picture itself when it is one from the network. */
export default function FileReaderPage({ params }: PageProps) {
  // The lazy initializer keeps re-renders from asking for the permission again.
  const [file] = useState(() => resolve(params));
  // The bar's back arrow and the back key both end here before the page closes.
  useBackHandler(() => {
    if (file.isUni) showMiniProgram();
    return false;
  });
  const name = fileName(file.path);
  const picture = !file.local && attachmentKind(file.path) === 'image';
  return (
    <div className="qel-viewer-page">
      <AppBarCustom title="附件预览" />
      <div className="qel-file-page__body">
        {name !== '' && (
          <div className="qel-file-page__card">
            <svg className="qel-file-page__icon" viewBox="0 0 24 24" aria-hidden>
              <path d="M6 2c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6H6zm7 7V3.5L18.5 9H13z" fill="currentColor" />
            </svg>
            <span className="qel-file-page__name">{name}</span>
          </div>
        )}
        {picture && <img className="qel-file-page__picture" src={file.address} alt={name} />}
      </div>
    </div>
  );
}
