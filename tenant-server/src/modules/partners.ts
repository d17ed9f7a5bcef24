// Partner filings awaiting approval: the service-provider filing detail and
// its approve / reject decisions.
import type { ServerContext } from '../app.ts';
import { fail, ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { providerFilings, type ProviderFiling } from '../data/partners.ts';
import { requireSession } from './account.ts';

export const PROVIDER_GET_PATH = 'api/services/app/preServiceProvider/get';
export const PROVIDER_AGREE_PATH = 'api/services/app/preServiceProvider/agreePreContator';
export const PROVIDER_DISAGREE_PATH = 'api/services/app/preServiceProvider/disagreePreContator';

export interface Decision {
  path: string;
  body: Record<string, unknown>;
}

/** One store per running server, reset by `/__test/reset`. */
class PartnerStore {
  providers: ProviderFiling[] = providerFilings();
  /** Decided filings by id, as "path" → body. */
  decided = new Map<string, Decision>();

  reset(): void {
    this.providers = providerFilings();
    this.decided.clear();
  }

  /** The filings still awaiting a decision. */
  awaitingProviders(): ProviderFiling[] {
    return this.providers.filter((filing) => !this.decided.has(`provider/${filing.id}`));
  }
}

const stores = new WeakMap<object, PartnerStore>();

export function partnerStore(ctx: Pick<ServerContext, 'app'>): PartnerStore {
  let store = stores.get(ctx.app);
  if (!store) {
    store = new PartnerStore();
    stores.set(ctx.app, store);
  }
  return store;
}

type Body = Record<string, unknown>;

function idsOf(body: Body): string[] {
  return Array.isArray(body.ids) ? body.ids.map(String) : [];
}

export function register(ctx: ServerContext): void {
  const { app, controls } = ctx;
  const store = partnerStore(ctx);
  controls.onReset(() => store.reset());

  app.post(`/${PROVIDER_GET_PATH}`, requireSecret, requireSession, (req, res) => {
    const id = String((req.body as Body | undefined)?.id ?? '');
    res.json(ok(store.providers.find((filing) => String(filing.id) === id) ?? null));
  });

  for (const path of [PROVIDER_AGREE_PATH, PROVIDER_DISAGREE_PATH]) {
    app.post(`/${path}`, requireSecret, requireSession, (req, res) => {
      const body = (req.body ?? {}) as Body;
      if (typeof body.approveDate !== 'string' || body.approveDate === '') return void res.json(fail('审批时间不能为空'));
      const ids = idsOf(body);
      const filings = ids.map((id) => store.providers.find((filing) => String(filing.id) === id));
      if (ids.length === 0 || filings.some((filing) => !filing)) return void res.json(ok({ status: 0, message: '未找到该备案' }));
      if (ids.some((id) => store.decided.has(`provider/${id}`))) {
        return void res.json(ok({ status: 0, message: '该备案已审批，请勿重复操作' }));
      }
      for (const id of ids) store.decided.set(`provider/${id}`, { path, body });
      res.json(ok({ status: 1, message: '审批成功' }));
    });
  }
}
