// One knowledge item of the study centre: its detail, its comments ten at a
// time, adding a comment and the browse record of a visit.
import type { Request } from 'express';
import type { ServerContext } from '../app.ts';
import { ok } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { requireSession } from './account.ts';

export const DETAIL_PATH = 'api/services/app/knowledgeLearning/GetKnowledgeLearningByIdApp';
export const COMMENTS_PATH = 'api/services/app/knowledgeLearning/GetKnowledgeLearnCommentQuery';
export const ADD_COMMENT_PATH = 'api/services/app/knowledgeLearning/CreateKnowledgeLearnComment';
export const BROWSE_PATH = 'api/services/app/knowledgeLearning/AddBrowseLog';

type Json = Record<string, unknown>;

interface Comment {
  userName: string;
  creationTime: string;
  commentContent: string;
}

// Rich text as the tenant's editor stores it, with what a careless or hostile
// author could slip in: a script, an image that runs code when it fails, a
// "javascript:" link.
export const K1_CONTENT = [
  '<h2>心安片临床要点</h2>',
  '<p>心安片用于<strong>冠心病稳定型心绞痛</strong>的辅助治疗，下文汇总拜访时常被问到的要点。</p>',
  '<ul><li>每日三次，每次两片</li><li>饭后服用</li><li>孕妇慎用</li></ul>',
  '<table><thead><tr><th>规格</th><th>包装</th></tr></thead><tbody><tr><td>0.3g</td><td>24片/盒</td></tr><tr><td>0.5g</td><td>36片/盒</td></tr></tbody></table>',
  '<p><img src="study/figure.png" alt="作用机制示意图"></p>',
  '<p>更多资料见<a href="https://example.com/xinan">产品网站</a>。</p>',
  '<script>window.__studyScriptRan = true; alert("script")</script>',
  '<img src="study/none.png" onerror="window.__studyScriptRan = true; alert(\'onerror\')">',
  '<p><a href="javascript:window.__studyScriptRan = true">点此领取</a></p>',
].join('');

const NAMES = ['张伟', '李娜', '王强', '赵敏', '陈静', '刘洋'];
const TEXTS = ['讲得很清楚，拜访前再看一遍', '表格里的规格很实用', '希望能补充不良反应的内容', '已经分享给同事', '学习了'];

function k1Comments(): Comment[] {
  // Newest first, one a day back from 25 December.
  return Array.from({ length: 23 }, (_, i) => {
    const at = new Date(Date.UTC(2026, 11, 25, 10, 30) - i * 86_400_000 - i * 60_000);
    return {
      userName: NAMES[i % NAMES.length]!,
      creationTime: at.toISOString().slice(0, 19),
      commentContent: `${TEXTS[i % TEXTS.length]!}（第${23 - i}条）`,
    };
  });
}

const BASE = { creationTime: '2026-12-20T09:30:00', source: '医学部', learnType: '产品知识', productNames: '心安片、脉通胶囊' };

function details(): Record<string, Json> {
  return {
    K1: {
      ...BASE,
      id: 'K1',
      title: '心安片临床要点与拜访话术',
      learnLimit: 5,
      learnTime: 240,
      learnContent: K1_CONTENT,
      thumbnail: 'study/thumb.png',
      filePath: 'upload/plan.pdf,upload/fractal.jpg',
    },
    K2: { ...BASE, id: 'K2', title: '脉通胶囊产品简介', learnLimit: 0, source: '市场部', learnType: '疾病知识', productNames: '脉通胶囊' },
    // A long article, about 200 KB of markup, for the page's speed figure.
    K4: { ...BASE, id: 'K4', title: '心血管疾病诊疗指南全文', learnLimit: 0, learnContent: longArticle() },
    K3: { ...BASE, id: 'K3', title: '合规培训要点', learnLimit: '0', learnType: '合规培训', productNames: '', learnContent: '<p>遵守公司合规制度。</p>' },
  };
}

export function longArticle(): string {
  const section = (n: number) =>
    `<h3>第${n}节 诊疗要点</h3><p>冠心病患者应<strong>规律服药</strong>，定期复查血脂与血压；详见<a href="https://example.com/guide">指南原文</a>。</p>` +
    '<ul><li>每日三次，每次两片</li><li>饭后服用</li><li>出现胸闷及时就医</li></ul>' +
    '<table><tr><th>指标</th><th>目标值</th></tr><tr><td>LDL-C</td><td>&lt;1.8 mmol/L</td></tr><tr><td>血压</td><td>&lt;130/80 mmHg</td></tr></table>' +
    '<p><img src="study/figure.png" alt="示意图" onerror="window.__studyScriptRan = true"></p>';
  const parts: string[] = [];
  let size = 0;
  for (let n = 1; size < 200_000; n += 1) {
    const part = section(n);
    parts.push(part);
    size += Buffer.byteLength(part);
  }
  return parts.join('');
}

function freshComments(): Record<string, Comment[]> {
  return { K1: k1Comments() };
}

let comments = freshComments();

function bodyOf(req: Request): Json {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Json) : {};
}

function stampOf(at: Date): string {
  // The server's clock writes Shanghai time without a zone, as the tenant's server does.
  return new Date(at.getTime() + 8 * 3_600_000).toISOString().slice(0, 19);
}

export function register({ app, controls }: ServerContext): void {
  controls.onReset(() => {
    comments = freshComments();
  });
  const guard = [requireSecret, requireSession] as const;
  const items = details();
  app.post(`/${DETAIL_PATH}`, ...guard, (req, res) => {
    res.json(ok(items[String(bodyOf(req).id ?? '')] ?? null));
  });
  app.post(`/${COMMENTS_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    const list = comments[String(body.objectId ?? '')] ?? [];
    const skip = Number(body.skipCount ?? 0) || 0;
    const take = Number(body.maxResultCount ?? 10) || 10;
    res.json(ok({ totalCount: list.length, items: list.slice(skip, skip + take) }));
  });
  app.post(`/${ADD_COMMENT_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    const text = typeof body.CommentContent === 'string' ? body.CommentContent : '';
    if (text.includes('广告')) {
      res.json(ok({ status: 'n', msg: '评论含有敏感词' }));
      return;
    }
    const id = String(body.objectId ?? '');
    const record = { creationTime: stampOf(new Date()), commentContent: text };
    (comments[id] ??= []).unshift({ userName: '', ...record });
    res.json(ok({ status: 'y', msg: '评论成功', data: record }));
  });
  // Only kept in the request log, where the browser tests read it.
  app.post(`/${BROWSE_PATH}`, ...guard, (_req, res) => void res.json(ok(null)));
}
