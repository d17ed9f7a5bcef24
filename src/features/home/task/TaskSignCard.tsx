/*
 * Loads the documents awaiting signature and shows them as a card with a refresh button. The hook
 * holds the status and the list, and the card only draws the SignList it is given, so the
 * component calling the hook owns the state and must start the first load itself. Each load puts
 * the status back to loading, and its answer moves it to empty or success.
 */
import { useRef, useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { isJsonObject } from '@/core/utils/json';
import { IconFont } from '@/ui/icons';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { QelWebView } from '@/ui/controls/QelWebView';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { QelTextsTitle } from '@/ui/texts';
import { stringText } from '@/ui/texts/textValue';
import type { Json } from './taskPlans';

export const SIGN_LIST_PATH = 'api/services/app/agency/GetFddManualSigns';

type Status = 'loading' | 'empty' | 'success';

export interface SignList {
  status: Status;
  list: readonly Json[];
  load(): Promise<void>;
}

/** The documents waiting for the user's signature; of overlapping loads only the latest applies. */
export function useSignList(alive: { current: boolean }): SignList {
  // Starts as loading although no request has gone out yet; the first call of load makes it true.
  const [status, setStatus] = useState<Status>('loading');
  const [list, setList] = useState<readonly Json[]>([]);
  // A ref rather than state, so that a load still waiting reads the newest number and raising it
  // causes no render.
  const generation = useRef(0);
  const load = async () => {
    // With two quick taps the loads hold 1 and 2; when the answer to 1 comes, the counter reads 2
    // and that answer is dropped, whichever arrives first.
    const mine = ++generation.current;
    setStatus('loading');
    const response = await HttpUtils.post(SIGN_LIST_PATH, { isLoading: false });
    if (!alive.current || mine !== generation.current || response.status !== HttpStatus.Success) return;
    const result = response.data?.result;
    // The rows sit one level down, in the "result" of the result object. Any other shape gives an
    // empty list, and entries that are not objects are left out.
    const rows = isJsonObject(result) && Array.isArray(result.result) ? result.result.filter(isJsonObject) : [];
    setList(rows);
    setStatus(rows.length === 0 ? 'empty' : 'success');
  };
  // The load function is a new one on every render, so an effect listing it as a dependency would
  // run again each time.
  return { status, list, load };
}

/** The card "待签署": each document opens its signing page in the in-app web view. */
export function TaskSignCard({ sign }: { sign: SignList }) {
  return (
    <section className="qel-task__card qel-task__card--next" aria-label="待签署">
      <div className="qel-task__bar">
        <QelTextsTitle value="待签署" />
        <span className="qel-task__fill" />
        <button type="button" className="qel-task__pill" aria-label="刷新待签署" onClick={() => void sign.load()}>
          <IconFont name="jiazaizhong_2" size={18} color="#0496E0" />
          <span className="qel-task__pill-small">刷新</span>
        </button>
      </div>
      <div className="qel-task__sign-body">
        {sign.status === 'loading' && <QelLoadingTextWidget />}
        {sign.status === 'empty' && <PageStatusEmpty text="暂无数据" showImage />}
        {sign.status === 'success' &&
          sign.list.map((record, at) => (
            <button key={at} type="button" className="qel-task__sign" onClick={() => QelWebView.show(stringText(record.manualSignUrl))}>
              <span className="qel-task__sign-head">
                <span className="qel-task__sign-kind">{`${stringText(record.urlType)}待签署`}</span>
                <IconFont name="icon_test_3" size={18} color="#999999" />
              </span>
              <span className="qel-task__sign-name">{stringText(record.objectName)}</span>
            </button>
          ))}
      </div>
    </section>
  );
}
