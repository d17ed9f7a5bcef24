// Writes the drawings of both icon sets into src/ui/icons/IconFontData.ts and IconsFontData.ts,
// and the few drawn before either set has loaded (the overlays' and the login form's) into
// StartupIconData.ts, which both sets refer to, so that the first page loads neither set.
//
//   npx tsx --tsconfig tsconfig.node.json scripts/gen-icons.ts
//
// The pictograms come from permissively licensed icon packages (see src/ui/icons/LICENSES.md),
// rescaled from their 24-unit grid into our 1024-high view boxes. The tables below are the source
// of truth: which pictogram each name draws, the layers' default colours and the view-box widths.
// A pictogram is used at most once per set so that no two names ever look alike.

import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import svgpath from 'svgpath';
import { IconNames, type IconName } from '../src/ui/icons/IconNames.ts';
import { IconsNames, type IconsName } from '../src/ui/icons/IconsNames.ts';

const require = createRequire(import.meta.url);
const OUT_DIR = fileURLToPath(new URL('../src/ui/icons/', import.meta.url));
const H = 1024;

// ---------------------------------------------------------------------------------------------
// Sources

interface IconifyIcon {
  body: string;
  width?: number;
  height?: number;
}
interface IconifySet {
  width?: number;
  height?: number;
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, { parent: string; [transform: string]: unknown }>;
}

const PACKAGES = { mdi: '@iconify-json/mdi', ri: '@iconify-json/ri', ms: '@iconify-json/material-symbols' } as const;
type Prefix = keyof typeof PACKAGES;
/** "mdi:account-tie", "ri:mic-fill", "ms:groups" */
type Src = `${Prefix}:${string}`;

const sets = new Map<Prefix, IconifySet>();
function iconSet(prefix: Prefix): IconifySet {
  let set = sets.get(prefix);
  if (!set) {
    set = require(`${PACKAGES[prefix]}/icons.json`) as IconifySet;
    sets.set(prefix, set);
  }
  return set;
}

interface Glyph {
  d: string;
  width: number;
  height: number;
}

/** The path data of a source icon; only plain single-path bodies in currentColor are accepted. */
function glyph(src: Src): Glyph {
  const [prefix, name] = src.split(':') as [Prefix, string];
  const set = iconSet(prefix);
  let icon = set.icons[name];
  const alias = set.aliases?.[name];
  if (!icon && alias && Object.keys(alias).length === 1) icon = set.icons[alias.parent];
  if (!icon) throw new Error(`${src}: no such icon`);
  const paths = [...icon.body.matchAll(/<path\b([^>]*?)\/?>/g)];
  const rest = icon.body.replace(/<path\b[^>]*?\/?>(<\/path>)?/g, '').trim();
  if (paths.length !== 1 || rest !== '') throw new Error(`${src}: not a single path: ${icon.body}`);
  const attrs = Object.fromEntries([...paths[0][1].matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
  const { d, fill, ...others } = attrs;
  if (!d || fill !== 'currentColor' || Object.keys(others).length > 0) {
    throw new Error(`${src}: unsupported path attributes: ${paths[0][1]}`);
  }
  return { d, width: icon.width ?? set.width ?? 24, height: icon.height ?? set.height ?? 24 };
}

// ---------------------------------------------------------------------------------------------
// Geometry: every piece is kept in absolute coordinates until a layer is written out.

/** A source icon fitted into the square (x, y, size), proportions kept. */
function place(src: Src, x: number, y: number, size: number): string {
  const g = glyph(src);
  const s = size / Math.max(g.width, g.height);
  const dx = x + (size - g.width * s) / 2;
  const dy = y + (size - g.height * s) / 2;
  return svgpath(g.d).abs().scale(s).translate(dx, dy).toString();
}

/** The subpaths of a placed piece, for icons whose parts take layers of their own. */
function subpaths(d: string): string[] {
  const parts: string[] = [];
  let current: string[] = [];
  svgpath(d).abs().unshort().iterate((seg) => {
    if (seg[0] === 'M' && current.length) {
      parts.push(current.join(''));
      current = [];
    }
    current.push(seg[0] + seg.slice(1).join(' '));
  });
  if (current.length) parts.push(current.join(''));
  return parts;
}

function rect(x: number, y: number, w: number, h: number, r = 0): string {
  if (r <= 0) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
}

/** Final form of a layer's path: relative commands on whole units, which is plenty at 1024. */
function compact(d: string): string {
  return svgpath(d).rel().round(0).toString();
}

// ---------------------------------------------------------------------------------------------
// Drawings

interface Layer {
  d: string;
  fill: string;
  fillOpacity?: number;
  opacity?: number;
}
interface Drawing {
  w: number;
  layers: Layer[];
  /** The source icons it is drawn from, to keep every pictogram of a set unique. */
  sources: Src[];
}

/** A plain one-colour icon filling its view box's height, centred across its width. */
function plain(src: Src, w: number, fill: string): Drawing {
  return { w, layers: [{ d: place(src, (w - H) / 2, 0, H), fill }], sources: [src] };
}

/** A menu tile: rounded square in the tile colour with the pictogram in white on it. */
const TILE_RADIUS = 224;
const TILE_PICTOGRAM = 640;
function tile(src: Src, w: number, tileColour: string): Drawing {
  const x = (w - H) / 2;
  const inset = (H - TILE_PICTOGRAM) / 2;
  return {
    w,
    layers: [
      { d: rect(x, 0, H, H, TILE_RADIUS), fill: tileColour },
      { d: place(src, x + inset, inset, TILE_PICTOGRAM), fill: '#FFFFFF' },
    ],
    sources: [src],
  };
}

/** A source icon whose subpaths are shared out over several layers of one colour. */
function split(src: Src, w: number, fill: string, groups: number[][]): Drawing {
  const parts = subpaths(place(src, (w - H) / 2, 0, H));
  const used = groups.flat().sort((a, b) => a - b);
  if (used.join() !== parts.map((_, i) => i).join()) {
    throw new Error(`${src}: split groups ${JSON.stringify(groups)} do not cover its ${parts.length} subpaths`);
  }
  return { w, layers: groups.map((g) => ({ d: g.map((i) => parts[i]).join(''), fill })), sources: [src] };
}

/**
 * The illustrated menu icons of the resources tab: a pale backdrop, a companion pictogram behind
 * the main one, and an amber accent in the upper right (a white pictogram on an amber disc where
 * the palette has white).
 */
interface Illustration {
  main: Src;
  second: Src;
  accent: Src;
  palette: { main: string; second: string; backdrop: string; accent: string; white?: string };
}
function illustration(w: number, { main, second, accent, palette }: Illustration): Drawing {
  // The backdrop takes the view box's width, so the wide ones read as cards.
  const left = 72;
  const right = w - 72;
  const mid = w / 2;
  const layers: Layer[] = [
    { d: rect(left, 72, right - left, 880, 200), fill: palette.backdrop },
    { d: place(second, left - 40, 520, 420), fill: palette.second },
    { d: place(main, mid - 330 + 40, 170, 660), fill: palette.main },
  ];
  if (palette.white) {
    layers.push({ d: circle(right - 120, 170, 150), fill: palette.accent });
    layers.push({ d: place(accent, right - 220, 70, 200), fill: palette.white });
  } else {
    layers.push({ d: place(accent, right - 300, 0, 320), fill: palette.accent });
  }
  return { w, layers, sources: [main, second, accent] };
}

// ---------------------------------------------------------------------------------------------
// The first set: one pictogram for each name (source icon, and what the name means).

const FIRST: Record<IconName, Src | ((w: number) => Drawing)> = {
  zhishichuangzuo: 'mdi:book-edit', // 知识创作 knowledge creation
  xinxizhengji: 'mdi:clipboard-arrow-down', // 信息征集 collecting information
  binglifenxiang: 'mdi:clipboard-pulse', // 病例分享 sharing a medical case
  yongyaofankui: 'ms:medication', // 用药反馈 medication feedback
  xiangmuyaoqing: 'mdi:email-open', // 项目邀请 project invitation
  huanzhejiaoyu: 'mdi:account-school', // 患者教育 patient education
  xinxitiaoyan: 'ri:survey-fill', // 信息调研 information survey
  xiazai: 'mdi:download', // 下载 download
  camerachange: 'mdi:camera-flip', // switch camera
  biaoshi_1: (w) => ({
    // 标识 mark: a translucent red band with a flag
    w,
    layers: [
      { d: rect(0, 192, w, 640, 320), fill: '#FA0202', fillOpacity: 0.2 },
      { d: place('mdi:flag-variant', (w - 560) / 2, 232, 560), fill: '#FA0202' },
    ],
    sources: ['mdi:flag-variant'],
  }),
  xianshang_1: (w) => ({
    // 线上 online: a desktop screen with the globe
    w,
    layers: [
      { d: place('mdi:monitor', 0, 0, H), fill: '#0496E0' },
      { d: rect(128, 171, 768, 512), fill: '#6FCBF6' },
      { d: circle(512, 427, 200), fill: '#68BEF3' },
      { d: circle(660, 560, 150), fill: '#03A3F4', fillOpacity: 0.51 },
      { d: rect(341, 853, 342, 86), fill: '#0098E5' },
      { d: place('mdi:web', 362, 277, 300), fill: '#FFFFFF' },
    ],
    sources: ['mdi:monitor', 'mdi:web'],
  }),
  xianshang: (w) => ({
    // 线上 online: a laptop sending a signal
    w,
    layers: [
      { d: circle(512, 512, 500), fill: '#0496E0', fillOpacity: 0.2 },
      { d: place('mdi:laptop', 112, 112, 800), fill: '#0496E0' },
      { d: rect(245, 312, 534, 333), fill: '#6FCBF6' },
      { d: rect(245, 520, 534, 125), fill: '#68BEF3' },
      { d: circle(600, 430, 120), fill: '#03A3F4', fillOpacity: 0.51 },
      { d: rect(112, 712, 800, 66, 20), fill: '#0098E5' },
      { d: place('mdi:access-point', 392, 358, 240), fill: '#FFFFFF' },
    ],
    sources: ['mdi:laptop', 'mdi:access-point'],
  }),
  mic_on: (w) => split('ri:mic-fill', w, '#333333', [[0], [1]]), // microphone on: capsule and stand
  mic_off: 'mdi:microphone-off', // microphone off
  zaixianhuiyi: 'mdi:video-account', // 在线会议 online meeting
  jiangshi: 'mdi:human-male-board', // 讲师 lecturer
  jiangshi_line: 'ms:co-present-outline', // 讲师 lecturer, outline
  shanchu: 'mdi:delete', // 删除 delete
  zaixianzhibo: 'ri:live-fill', // 在线直播 live stream
  shalong: 'mdi:forum', // 沙龙 salon (discussion circle)
  jieping: 'mdi:monitor-screenshot', // 截屏 screenshot
  chengyuan: 'mdi:account-multiple', // 成员 members
  shexiangtou_guanbi: 'mdi:video-off', // 摄像头关闭 camera off
  shexiangtou: 'mdi:video', // 摄像头 camera
  shengyinkai: 'mdi:volume-high', // 声音开 sound on
  shengyinjingyin: 'mdi:volume-off', // 声音静音 sound muted
  ziyuan: 'mdi:bookshelf', // 资源 resources
  ziyuan_1: 'mdi:folder-star', // 资源 resources
  rotate_left: 'mdi:rotate-left', // rotate left
  zuixiaohua: 'mdi:window-minimize', // 最小化 minimise
  suoxiao_1: 'mdi:fullscreen-exit', // 缩小 shrink
  amplification: 'mdi:fullscreen', // enlarge
  guanbi: 'mdi:close', // 关闭 close
  maikefengxianxing: 'mdi:microphone-outline', // 麦克风(线性) microphone, outline
  maikefeng: 'mdi:microphone-variant', // 麦克风 microphone
  xiangjixianxing: 'mdi:camera-outline', // 相机(线性) camera, outline
  xiangji: 'mdi:camera', // 相机 camera
  jingyin: 'ri:volume-mute-fill', // 静音 mute
  yinliang: 'mdi:volume-medium', // 音量 volume
  pingmugongxiang: 'mdi:monitor-share', // 屏幕共享 screen sharing
  zhunrubeian: 'mdi:file-certificate', // 准入备案 admission filing
  zhunrushenpi: 'mdi:file-check', // 准入审批 admission approval
  jiazai: 'mdi:loading', // 加载 loading
  jiazai_shuang: 'ri:loader-3-fill', // 加载(双) loading, two arcs
  baifang: 'mdi:briefcase-account', // 拜访 visit
  zhoujihua: 'mdi:calendar-text', // 周计划 weekly plan
  xiefang: 'mdi:account-supervisor', // 协访 co-visit
  shenpi: 'mdi:clipboard-check', // 审批 approval
  peixun: 'mdi:school', // 培训 training
  kehu: 'mdi:account-tie', // 客户 customer
  lianxiren: 'mdi:contacts', // 联系人 contacts
  kaoqin: 'mdi:clock-check', // 考勤 attendance
  kaifa: 'mdi:account-plus', // 开发 customer development
  huiyi: 'mdi:account-group', // 会议 meeting
  guanhui: 'mdi:hand-heart', // 关怀 care
  guanbao: 'mdi:shield-account', // 关保 keeping the relationship safe
  kaoshiyutiaocha: (w) =>
    illustration(w, {
      // 考试与调查 exams and surveys
      main: 'mdi:clipboard-text',
      second: 'mdi:format-list-checks',
      accent: 'mdi:lead-pencil',
      palette: { main: '#3396FB', second: '#65AFE7', backdrop: '#BBE2FF', accent: '#FFB541', white: '#FFFFFF' },
    }),
  zhishixuexi: (w) =>
    illustration(w, {
      // 知识学习 knowledge learning
      main: 'mdi:book-open-page-variant',
      second: 'mdi:school-outline',
      accent: 'mdi:lightbulb-on',
      palette: { main: '#3396FB', second: '#65AFE7', backdrop: '#BBE2FF', accent: '#FFB541' },
    }),
  feiyongedu: (w) =>
    illustration(w, {
      // 费用额度 expense quota
      main: 'mdi:gauge',
      second: 'mdi:wallet',
      accent: 'mdi:percent-circle',
      palette: { main: '#3396FB', second: '#63AFE7', backdrop: '#BBE2FF', accent: '#FFB541' },
    }),
  feiyongzhifu_1: (w) =>
    illustration(w, {
      // 费用支付 expense payment
      main: 'mdi:credit-card',
      second: 'mdi:cash-multiple',
      accent: 'mdi:currency-cny',
      palette: { main: '#3396FB', second: '#65AFE7', backdrop: '#BBE2FF', accent: '#FFB541', white: '#FFFFFF' },
    }),
  feiyongfapiao: (w) =>
    illustration(w, {
      // 费用发票 expense invoice
      main: 'mdi:receipt-text',
      second: 'mdi:cash',
      accent: 'mdi:stamper',
      palette: { main: '#3396FB', second: '#65AFE7', backdrop: '#BBE2FF', accent: '#FFB541' },
    }),
  jingpinshuju: (w) =>
    illustration(w, {
      // 竞品数据 competitor data
      main: 'mdi:chart-bar',
      second: 'mdi:chart-pie',
      accent: 'mdi:podium-gold',
      palette: { main: '#3396FB', second: '#65AFE7', backdrop: '#BBE2FF', accent: '#FFB541' },
    }),
  xueshuziliao: (w) =>
    illustration(w, {
      // 学术资料 academic material
      main: 'mdi:book-multiple',
      second: 'mdi:file-document',
      accent: 'mdi:flask',
      palette: { main: '#3396FB', second: '#65AFE7', backdrop: '#BBE2FF', accent: '#FFB541', white: '#FFFFFF' },
    }),
  pinpaitishiwu: (w) =>
    illustration(w, {
      // 品牌提示物 brand reminder items
      main: 'mdi:gift',
      second: 'mdi:tag',
      accent: 'mdi:star',
      palette: { main: '#3396FB', second: '#65AFE7', backdrop: '#BBE2FF', accent: '#FFB541' },
    }),
  cspjigoubeian: 'mdi:office-building-plus', // CSP机构备案 filing a CSP organisation
  wodecspjigou: 'mdi:office-building', // 我的CSP机构 my CSP organisations
  xiaoxi: 'mdi:message-text', // 消息 messages
  wodexieyi: 'mdi:file-sign', // 我的协议 my agreements
  wodefuwushang: 'mdi:handshake', // 我的服务商 my service providers
  wodechanpin: 'mdi:pill', // 我的产品 my products
  tuichu: 'mdi:logout', // 退出 sign out
  shezhi: 'mdi:cog', // 设置 settings
  hezuobeian: 'mdi:folder-account', // 合作备案 cooperation filing
  fuwushangshenpi: 'mdi:account-check', // 服务商审批 provider approval
  shalou: 'mdi:timer-sand', // 沙漏 hourglass
  fanhui: 'mdi:chevron-left', // 返回 back
  add_edge: 'mdi:plus-box-outline', // add, framed
  phone_fill: 'mdi:phone', // phone
  camera_fill: 'ri:camera-2-fill', // camera
  sign_fill: 'ri:quill-pen-fill', // sign
  fujianguanli: 'mdi:paperclip', // 附件管理 attachments
  fujian_1: (w) => ({
    // 附件 attachment: a file with a pale clip on it
    w,
    layers: [
      { d: place('mdi:file', 0, 0, H), fill: '#777777' },
      { d: place('mdi:attachment', 232, 392, 560), fill: '#E0E0E0', opacity: 0.597 },
    ],
    sources: ['mdi:file', 'mdi:attachment'],
  }),
  chakan: 'mdi:eye', // 查看 view
  pinglun: 'mdi:comment-text', // 评论 comment
  shijian: 'mdi:clock-outline', // 时间 time
  jiazaizhong_1: 'ri:loader-fill', // 加载中 loading
  jiazaizhong_2: 'ri:loader-2-fill', // 加载中 loading
  icon: 'mdi:shape', // a generic pictogram
  qiehuan: 'mdi:swap-horizontal', // 切换 switch
  chilun: 'ri:settings-3-fill', // 齿轮 gear
  bianji: 'mdi:pencil', // 编辑 edit
  tupian_1: 'mdi:image', // 图片 picture
  qianming: 'mdi:signature-freehand', // 签名 signature
  saleordersale_order: 'mdi:cart', // sales order
  goodsppearchives_handle: 'mdi:archive-edit', // handling product records
  icon_test: 'ri:arrow-up-s-line', // up arrow: an expanded panel's collapse toggle
  icon_test_1: 'ri:arrow-left-s-line', // left arrow
  icon_test_2: 'ri:arrow-down-s-line', // down arrow: a collapsed panel's expand toggle
  icon_test_3: 'ri:arrow-right-s-line', // right arrow at the end of rows that open something
  dizhiguanli: 'mdi:map-marker', // 地址管理 addresses
  nav_07_reports: 'mdi:file-chart', // reports
  customerarchivesspecial: 'mdi:card-account-details-star', // special customer records
  goodswhout_stock_index: 'mdi:warehouse', // warehouse out-stock
  huiyishi: 'mdi:google-classroom', // 会议室 meeting room
  xinjianhuiyi: 'mdi:calendar-plus', // 新建会议 new meeting
  huiyishi_1: 'mdi:projector-screen', // 会议室 meeting room
  hrattendancevacation: 'mdi:beach', // leave
  mima_1: 'mdi:lock', // 密码 password
  nav_01_home: 'mdi:home', // home
  nav_04_customer: 'mdi:account-circle', // customers
  duanxintongdaobaohu: 'mdi:message-lock', // 短信通道保护 SMS channel protection
  basesettingcompany: 'mdi:domain', // company
  basesettingposition: 'mdi:badge-account-horizontal', // position
  basepermissionauth_group: 'mdi:account-key', // permission group
  basepermissionapprove_apply: 'mdi:file-send', // approval request
  hrstaffarchives: 'mdi:folder-account-outline', // staff records
  hrattendanceschedule: 'mdi:calendar-account', // shift schedule
  hrcollegepeople_carding_range: 'mdi:account-filter', // people in scope
  hrcollegestaff_college_plan: 'mdi:notebook-check', // staff study plan
  yiyuanguanli: 'mdi:hospital-building', // 医院管理 hospitals
  tianjia: 'mdi:plus', // 添加 add
  jiazaizhong: 'ri:loader-4-fill', // 加载中 loading
  jiazaizhong_21: 'mdi:dots-circle', // 加载中 loading
  info_cirlce: 'mdi:information', // info
  exclamation_circle: 'mdi:alert-circle', // warning
  close_circle: 'mdi:close-circle', // failure
  check_circle: 'mdi:check-circle', // success
  info_cirlce_o: 'mdi:information-outline', // info, outline
  exclamation_circle_o: 'mdi:alert-circle-outline', // warning, outline
  close_circle_o: 'mdi:close-circle-outline', // failure, outline
  check_circle_o: 'mdi:check-circle-outline', // success, outline
  benyue: 'mdi:calendar-month', // 本月 this month
  benzhou: 'mdi:calendar-week', // 本周 this week
  dingbudaohang_zhangh: 'mdi:account-box', // 顶部导航 账号 account in the top bar
  rili: 'mdi:calendar', // 日历 calendar
};

/** Menu tiles: the tile colour and the names drawn on it. */
const TILES: [string, IconName[]][] = [
  ['#6DCEF9', ['xinxizhengji', 'xiangmuyaoqing', 'shalong', 'kehu', 'kaoqin', 'kaifa']],
  ['#7CDD5F', ['binglifenxiang', 'huanzhejiaoyu', 'zaixianhuiyi', 'zhunrubeian', 'lianxiren', 'guanhui']],
  ['#FF7A65', ['yongyaofankui', 'baifang', 'peixun', 'guanbao', 'wodefuwushang', 'tuichu']],
  ['#FFD54F', ['zhishichuangzuo', 'xinxitiaoyan', 'xiefang', 'shenpi']],
  ['#FDB458', ['zaixianzhibo', 'zhoujihua', 'huiyi']],
  ['#0091FF', ['cspjigoubeian', 'xiaoxi']],
  ['#6DD400', ['wodecspjigou', 'wodechanpin']],
  ['#F7B500', ['wodexieyi', 'fuwushangshenpi']],
  ['#44D7B6', ['shezhi', 'hezuobeian']],
  ['#3396FB', ['zhunrushenpi']],
];

/** One-colour icons whose colour is not the usual #333333. */
const FIRST_COLOURS: [string, IconName[]][] = [
  ['#181818', ['icon_test', 'icon_test_1', 'icon_test_2', 'icon_test_3']],
  ['#231815', ['jiangshi', 'jiangshi_line', 'huiyishi_1']],
  ['#2C2C2C', ['benyue', 'benzhou']],
  ['#4D4D4D', ['jieping']],
  ['#444444', ['jiazai_shuang']],
  ['#3E3A39', ['xinjianhuiyi']],
];

/** View boxes wider than 1024 (shared by the counterparts in the second set). */
const WIDTHS: [number, IconName[]][] = [
  [1536, ['biaoshi_1']],
  [1325, ['feiyongzhifu_1']],
  [1309, ['jiangshi', 'jiangshi_line']],
  [1251, ['zhishixuexi']],
  [1192, ['hrcollegepeople_carding_range']],
  [1178, ['hrstaffarchives']],
  [1165, ['hrattendancevacation']],
  [1126, ['pingmugongxiang']],
  [1078, ['customerarchivesspecial']],
  [1070, ['feiyongfapiao']],
  [1044, ['zhoujihua', 'lianxiren']],
  [1025, ['pinglun', 'basepermissionauth_group', 'jiazaizhong_21']],
];

// ---------------------------------------------------------------------------------------------
// The second set: the counterparts of the first, and the icons of its own.

/** "icon" + name, except for a few that take "icon_" and a few that lose their first letter. */
const ICON_UNDERSCORE: IconName[] = ['nav_07_reports', 'nav_01_home', 'nav_04_customer', 'yiyuanguanli'];
const LOSE_FIRST_LETTER: IconName[] = [
  'shanchu', 'shalong', 'shexiangtou_guanbi', 'shexiangtou', 'shengyinkai', 'shengyinjingyin', 'suoxiao_1',
  'shenpi', 'shezhi', 'shalou', 'sign_fill', 'shijian', 'saleordersale_order',
];
function counterpart(name: IconName): IconsName {
  if (ICON_UNDERSCORE.includes(name)) return `icon_${name}` as IconsName;
  if (LOSE_FIRST_LETTER.includes(name)) return name.slice(1) as IconsName;
  return `icon${name}` as IconsName;
}

/** The microphone pair of the second set is drawn in black, and its "on" icon in one layer. */
const SECOND_OVERRIDES: Partial<Record<IconsName, (w: number) => Drawing>> = {
  iconmic_on: (w) => plain('ms:mic', w, '#000000'),
  iconmic_off: (w) => plain('mdi:microphone-off', w, '#000000'),
};

const SECOND_ONLY: Partial<Record<IconsName, Src>> = {
  iconyanzhengma: 'mdi:shield-key', // 验证码 verification code
  iconmagic: 'mdi:auto-fix', // magic
  iconquanping_huaban: 'mdi:arrow-expand-all', // 全屏 full screen
  iconquxiaoquanping_huaban: 'mdi:arrow-collapse-all', // 取消全屏 leave full screen
  iconxiaochengxu_gengduo: 'mdi:dots-horizontal', // 小程序更多 mini program: more
  iconxiaochengxu_guanbi: 'mdi:radiobox-marked', // 小程序关闭 mini program: close
  iconxuanfuchuang: 'mdi:picture-in-picture-bottom-right', // 悬浮窗 floating window
  icontingtong: 'mdi:ear-hearing', // 听筒 earpiece
  icontingtongmoshi: 'mdi:phone-in-talk', // 听筒模式 earpiece mode
  iconerji_1_xianxing: 'mdi:headset', // 耳机 headset
  iconchuangkouhuanyuan: 'mdi:window-restore', // 窗口还原 restore window
  iconwarning: 'mdi:alert', // warning
  iconadd: 'mdi:plus-circle', // add
  iconhand_up: 'mdi:hand-back-right', // raise hand
  iconhost: 'mdi:account-star', // host
  iconmeeting_ctrl: 'mdi:tune', // meeting controls
  iconlayout: 'mdi:view-grid', // layout
  iconmore: 'mdi:dots-horizontal-circle', // more
  iconcamera_switch: 'mdi:camera-switch', // switch camera
  iconshare: 'mdi:share-variant', // share
  iconvideo_off: 'ri:video-off-fill', // video off
  peaking: 'mdi:account-voice', // speaking
  iconspeaker_on: 'ri:volume-up-fill', // speaker on
  peaker_off: 'mdi:speaker-off', // speaker off
  iconvideo_on: 'ri:vidicon-fill', // video on
  iconconference: 'ms:groups', // conference
  iconyingxiaoguanli: 'mdi:bullhorn', // 营销管理 marketing
  iconziyuan_2: 'mdi:folder-multiple', // 资源 resources
  iconfenxitongji: 'mdi:chart-box', // 分析统计 statistics
  iconyonghuming: 'mdi:account', // 用户名 user name
  iconqiye: 'mdi:city', // 企业 enterprise
  iconmima_11: 'mdi:lock-outline', // 密码 password
  houye: 'mdi:home-outline', // 首页 home
  iconguanbi_2: 'mdi:close-thick', // 关闭 close
  iconjiahao_1: 'mdi:plus-thick', // 加号 plus
  iconjianhao: 'mdi:minus', // 减号 minus
  iconxuanze: 'mdi:checkbox-marked', // 选择 select
  iconpaixu: 'mdi:sort', // 排序 sort
  iconpaixu_1: 'mdi:swap-vertical', // 排序 sort
  iconbangzhu: 'mdi:help-circle', // 帮助 help
  iconmima: 'mdi:key', // 密码 password
  hangquan: 'mdi:map-marker-radius', // 商圈 business district
  hezhi_1: 'mdi:cog-outline', // 设置 settings
  iconxiangji_1: 'mdi:camera-iris', // 相机 camera
  iconzengjia: 'mdi:plus-box', // 增加 add
  iconyuyin: 'mdi:waveform', // 语音 voice
  iconshouye_1: 'mdi:home-variant', // 首页 home
  iconarrow_left_bold: 'mdi:arrow-left-bold', // arrow left
  iconarrow_up_bold: 'mdi:arrow-up-bold', // arrow up
  iconarrow_down_bold: 'mdi:arrow-down-bold', // arrow down
  iconarrow_right_bold: 'mdi:arrow-right-bold', // arrow right
  iconchenggong_1: 'mdi:check-decagram', // 成功 success
  iconbangzhu_1: 'mdi:help-circle-outline', // 帮助 help
  hibai_1: 'mdi:alert-octagon', // 失败 failure
  iconcuo_1: 'mdi:close-octagon', // 错 wrong
};

const SECOND_COLOURS: [string, IconsName[]][] = [
  ['#000000', [
    'iconmagic', 'icontingtongmoshi', 'iconwarning', 'iconadd', 'iconhand_up', 'iconhost', 'iconmeeting_ctrl',
    'iconlayout', 'iconmore', 'iconcamera_switch', 'iconshare', 'iconvideo_off', 'peaking', 'iconspeaker_on',
    'peaker_off', 'iconvideo_on', 'iconconference',
  ]],
  ['#515151', ['iconxiaochengxu_gengduo', 'iconxiaochengxu_guanbi']],
  ['#2A2A37', ['iconyanzhengma']],
  ['#191F24', ['icontingtong']],
  ['#888888', ['iconyingxiaoguanli']],
  ['#717378', ['iconqiye']],
  ['#626262', ['iconmima_11']],
  ['#131415', ['iconcuo_1']],
];

// ---------------------------------------------------------------------------------------------
// Building and writing

const DEFAULT_COLOUR = '#333333';

function lookupTable<K extends string, V>(rows: [V, K[]][]): Map<K, V> {
  const map = new Map<K, V>();
  for (const [value, names] of rows) {
    for (const name of names) {
      if (map.has(name)) throw new Error(`${name} is listed twice`);
      map.set(name, value);
    }
  }
  return map;
}

function buildFirst(): Map<IconName, Drawing> {
  const tiles = lookupTable(TILES);
  const colours = lookupTable(FIRST_COLOURS);
  const widths = lookupTable(WIDTHS);
  const out = new Map<IconName, Drawing>();
  for (const name of Object.values(IconNames)) {
    const pic = FIRST[name];
    const w = widths.get(name) ?? H;
    const tileColour = tiles.get(name);
    let drawing: Drawing;
    if (typeof pic === 'function') drawing = pic(w);
    else if (tileColour) drawing = tile(pic, w, tileColour);
    else drawing = plain(pic, w, colours.get(name) ?? DEFAULT_COLOUR);
    out.set(name, drawing);
  }
  return out;
}

function buildSecond(first: Map<IconName, Drawing>): Map<IconsName, Drawing | IconName> {
  const colours = lookupTable(SECOND_COLOURS);
  const out = new Map<IconsName, Drawing | IconName>();
  for (const name of Object.values(IconNames)) {
    const other = counterpart(name);
    const override = SECOND_OVERRIDES[other];
    out.set(other, override ? override(first.get(name)!.w) : name);
  }
  for (const name of Object.values(IconsNames)) {
    if (out.has(name)) continue;
    const src = SECOND_ONLY[name];
    if (!src) throw new Error(`${name}: no pictogram`);
    out.set(name, plain(src, H, colours.get(name) ?? DEFAULT_COLOUR));
  }
  for (const name of out.keys()) {
    if (!(Object.values(IconsNames) as string[]).includes(name)) throw new Error(`${name} is not in the second set`);
  }
  return out;
}

function assertUniqueSources(label: string, drawings: Iterable<Drawing>): void {
  const seen = new Map<Src, number>();
  for (const d of drawings) for (const s of d.sources) seen.set(s, (seen.get(s) ?? 0) + 1);
  const repeated = [...seen].filter(([, n]) => n > 1).map(([s]) => s);
  if (repeated.length) throw new Error(`${label}: pictograms used more than once: ${repeated.join(', ')}`);
}

/** Repeated path texts (the tiles) are written once as constants. */
function writeModule(
  file: string,
  header: string[],
  typeName: string,
  constName: string,
  entries: [string, Drawing | string][],
  reference?: string,
): number {
  const refersToStartup = file !== 'StartupIconData.ts' && entries.some(([name]) => STARTUP_ICONS.has(name));
  if (refersToStartup) entries = entries.map(([name, e]) => [name, STARTUP_ICONS.has(name) ? `${STARTUP_REF}${name}` : e]);
  if (refersToStartup) header = [...header, `import { startupIconData as startup } from './StartupIconData';`];
  const counts = new Map<string, number>();
  for (const [, e] of entries) if (typeof e !== 'string') for (const l of e.layers) counts.set(l.d, (counts.get(l.d) ?? 0) + 1);
  const shared = [...counts].filter(([, n]) => n > 1).map(([d]) => d);
  const sharedName = new Map(shared.map((d, i) => [d, `P${i}`]));
  const lines = [...header, ''];
  for (const d of shared) lines.push(`const ${sharedName.get(d)} = '${d}';`);
  if (shared.length) lines.push('');
  lines.push(`export const ${constName}: Readonly<Record<${typeName}, IconDrawing>> = {`);
  for (const [name, e] of entries) {
    if (typeof e === 'string') {
      lines.push(e.startsWith(STARTUP_REF) ? `  ${name}: startup.${e.slice(STARTUP_REF.length)},` : `  ${name}: ${reference}.${e},`);
      continue;
    }
    const layers = e.layers.map((l) => {
      const parts = [`d: ${sharedName.get(l.d) ?? `'${l.d}'`}`, `fill: '${l.fill}'`];
      if (l.fillOpacity !== undefined) parts.push(`fillOpacity: ${l.fillOpacity}`);
      if (l.opacity !== undefined) parts.push(`opacity: ${l.opacity}`);
      return `{ ${parts.join(', ')} }`;
    });
    lines.push(`  ${name}: { w: ${e.w}, layers: [${layers.join(', ')}] },`);
  }
  lines.push('};', '');
  const text = lines.join('\n');
  writeFileSync(OUT_DIR + file, text);
  return text.length;
}

function finish(d: Drawing): Drawing {
  return { ...d, layers: d.layers.map((l) => ({ ...l, d: compact(l.d) })) };
}

/** The drawings shown before either set has loaded: the overlays' (toasts, loading) and the login form's. */
const STARTUP_ICONS = new Set(['check_circle', 'close_circle', 'exclamation_circle', 'info_cirlce', 'jiazaizhong_1', 'iconqiye', 'iconyonghuming', 'iconmima_11', 'shanchu']);
const STARTUP_REF = '\u0000startup:';

const GENERATED = '// Generated by scripts/gen-icons.ts from the tables there; edit those and run it again.';
const first = new Map([...buildFirst()].map(([k, v]) => [k, finish(v)]));
const second = buildSecond(first);
for (const [k, v] of second) if (typeof v !== 'string') second.set(k, finish(v));

assertUniqueSources('first set', first.values());
assertUniqueSources(
  'second set',
  [...second.values()].map((v) => (typeof v === 'string' ? first.get(v)! : v)),
);

const size1 = writeModule(
  'IconFontData.ts',
  [GENERATED, "import type { IconDrawing } from './IconDrawing';", "import type { IconNames } from './IconNames';"],
  'IconNames',
  'iconFontData',
  [...first],
);
const size2 = writeModule(
  'IconsFontData.ts',
  [
    GENERATED,
    "import type { IconDrawing } from './IconDrawing';",
    "import type { IconsNames } from './IconsNames';",
    "import { iconFontData as first } from './IconFontData';",
    '',
    '// The counterparts of the first set share its drawings.',
  ],
  'IconsNames',
  'iconsFontData',
  [...second],
  'first',
);
const startupEntries: [string, Drawing][] = [...STARTUP_ICONS].map((name) => {
  const drawing = first.get(name as IconName) ?? second.get(name as IconsName);
  if (!drawing || typeof drawing === 'string') throw new Error(`start-up icon ${name} is no drawing of its own`);
  return [name, drawing];
});
writeModule(
  'StartupIconData.ts',
  [GENERATED, "import type { IconDrawing } from './IconDrawing';"],
  `'${[...STARTUP_ICONS].join("' | '")}'`,
  'startupIconData',
  startupEntries,
);
console.log(`IconFontData.ts ${first.size} icons, ${size1} bytes; IconsFontData.ts ${second.size} icons, ${size2} bytes`);
